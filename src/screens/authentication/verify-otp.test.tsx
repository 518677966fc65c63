/*
 * Checks the one-time-code page with its five boxes: how the focus moves, how a whole code spreads
 * over them, and what is sent. Each test starts with an unverified user in the fake server, and
 * openCodePage opens the page with that user's mobile as its route parameter. Typing goes to
 * whichever box has the focus, so most key sequences rely on the first box being focused on
 * opening. The home page's text proves that a code was accepted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { GlobalController } from '../../controllers/global-controller';
import { Languages } from '../../locale/languages';
import { installMemoryStores, type MemoryStores } from '../../platform/memory-stores';
import { BarHost } from '../../runtime/bar-host';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { registry } from '../../runtime/registry';
import OtpVerify from './verify-otp';

const fake = startFakeServer();
/**
 * Used both for the user in the fake server and for the route parameter; the two must agree for
 * the server to match the code to the user.
 */
const MOBILE = '01811111111';
let stores: MemoryStores;

beforeEach(async () => {
  stores = installMemoryStores();
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    'otp-verify': async () => ({ default: OtpVerify }),
    home: async () => ({ default: () => <p>home page</p> }),
  });
  registry.put(new GlobalController(), { permanent: true });
  // Copies the demo user and overrides what must differ: its own id and addresses, and verified
  // set to false.
  fake.store.users.push({
    ...fake.store.demoUser,
    id: 50,
    email: 'ann@example.com',
    mobile: MOBILE,
    verified: false,
  });
});

afterEach(() => {
  stores.restore();
});

async function openCodePage() {
  render(
    <>
      <NavigationHost initialRoute="otp-verify" params={{ mobile: MOBILE }} />
      <BarHost />
    </>,
  );
  await screen.findByRole('button', { name: 'Submit' });
}

/**
 * Counts from 1, as the labels do: box(1) is the box at index 0.
 */
const box = (n: number) => screen.getByLabelText(`Digit ${n}`);
const codeRequests = () => fake.store.requests.filter((request) => request.path === 'otp-verification');

test('shows the picture, its texts and five hidden digit boxes, the first one focused', async () => {
  await openCodePage();
  expect(document.querySelector('img')?.getAttribute('src')).toMatch(/(^|\/)images\/ostrel\.png$/);
  // The pattern above allows a slash before images/, so 'assets/images/ostrel.png' would pass it
  // too; this line rules that out.
  expect(document.querySelector('img')?.getAttribute('src')).not.toMatch(/assets\//);
  for (const text of ['Confirm OTP', '********', 'Your OTP:', "Didn't get?", 'Resend Code'])
    expect(screen.getByText(text)).toBeInTheDocument();
  expect(screen.getByText(/^Check Your Phone, We have send you a 5 digit OTP/)).toBeInTheDocument();
  for (const n of [1, 2, 3, 4, 5]) {
    expect(box(n)).toHaveAttribute('type', 'password');
    expect(box(n)).toHaveAttribute('inputmode', 'numeric');
    expect(box(n)).toHaveAttribute('autocomplete', 'one-time-code');
    // A limit of one character would cut a pasted '12345' down to '1', and the form would not
    // recognise a whole code.
    expect(box(n)).not.toHaveAttribute('maxlength');
  }
  expect(box(1)).toHaveFocus();
});

test('each digit moves the focus on, and the fifth lets it go', async () => {
  await openCodePage();
  // No click is needed, since the first box has the focus: typing 1 moves to box 2, and so on
  // until 4 moves to box 5.
  for (const n of [1, 2, 3, 4]) {
    await userEvent.keyboard(String(n));
    expect(box(n + 1)).toHaveFocus();
  }
  await userEvent.keyboard('5');
  // The last box has no next one and gives up the focus, which the browser then reports as the
  // body.
  expect(document.activeElement).toBe(document.body);
});

test('deleting a digit keeps the focus, and two characters at once move nothing', async () => {
  await openCodePage();
  await userEvent.keyboard('123');
  await userEvent.click(box(3));
  // Leaves box 3 with '', whose length is 0, so the form moves nothing. The '7' typed next has
  // length 1 and moves on to box 4.
  await userEvent.keyboard('{Backspace}');
  expect(box(3)).toHaveFocus();
  await userEvent.keyboard('7');
  expect(box(4)).toHaveFocus();

  await userEvent.click(box(2));
  // A single change event brings both characters at once. '12' is neither five digits nor one
  // character, so the focus stays.
  fireEvent.change(box(2), { target: { value: '12' } });
  expect(box(2)).toHaveFocus();
});

test.each([
  { name: 'pasted into the first box', into: 1 },
  { name: 'filled in from the text message into the third box', into: 3 },
])('a whole code $name fills all five boxes, and Enter sends it', async ({ into }) => {
  await openCodePage();
  await userEvent.click(box(into));
  // The text matches the five-digit pattern, so its first character goes to box 1 and its last to
  // box 5, whichever box took the paste.
  await userEvent.paste('12345');
  expect([1, 2, 3, 4, 5].map((n) => (box(n) as HTMLInputElement).value)).toEqual(['1', '2', '3', '4', '5']);
  expect(box(into)).not.toHaveFocus();

  // Clicks box 1 and presses Enter without adding a character, so the code stays 12345. The click
  // is needed because the fill has let the focus go.
  await userEvent.type(box(1), '{Enter}');
  expect(await screen.findByText('home page')).toBeInTheDocument();
  expect(codeRequests().map((request) => request.body)).toEqual([{ otp: '12345', mobile: MOBILE }]);
});

test('an empty first box shows the red bar and sends nothing, whatever the other boxes hold', async () => {
  await openCodePage();
  // Starting from box 2, the four digits land in boxes 2 to 5 and leave the first one empty.
  await userEvent.click(box(2));
  await userEvent.keyboard('2345');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('Enter Your OTP Code')).toBeInTheDocument();
  expect(codeRequests()).toEqual([]);
});

test('a wrong code shows the server’s message and keeps the boxes; the right one opens home', async () => {
  await openCodePage();
  // Five separate key presses, one for each box, with the focus moving on by itself.
  await userEvent.keyboard('12344');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('The OTP is invalid.')).toBeInTheDocument();
  expect([1, 2, 3, 4, 5].map((n) => (box(n) as HTMLInputElement).value).join('')).toBe('12344');

  // The refusal left all five boxes filled, so changing the last one from 4 to 5 is enough to make
  // 12345.
  await userEvent.clear(box(5));
  await userEvent.type(box(5), '5');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  expect(await screen.findByText('home page')).toBeInTheDocument();
  // Both tries are listed, in order, each with the mobile from the route.
  expect(codeRequests().map((request) => request.body)).toEqual([
    { otp: '12344', mobile: MOBILE },
    { otp: '12345', mobile: MOBILE },
  ]);
});

test('while the code is on its way the button is inactive and no busy cover shows', async () => {
  // Holds the answer back until release is called, so the page can be looked at while the request
  // is still open.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fake.server.use(
    http.post(`${TEST_CONFIG.baseUrl}api/v10/otp-verification`, async () => {
      await held;
      return HttpResponse.json({ success: false, message: 'Too many tries' }, { status: 429 });
    }),
  );
  await openCodePage();
  await userEvent.keyboard('12345');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // Found by role without hidden: true, as the button stays reachable here and is just disabled.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled());
  expect(screen.queryByRole('progressbar')).toBeNull();

  act(() => release());
  expect(await screen.findByText('Too many tries')).toBeInTheDocument();
  // After the refusal the button works again, so the merchant can send another code.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
});

test('the resend line does nothing', async () => {
  await openCodePage();
  await userEvent.click(screen.getByText('Resend Code'));
  // Filters by method and not by path, so a POST to any address would fail the test.
  expect(fake.store.requests.filter((request) => request.method === 'POST')).toEqual([]);
  // Bars carry the status role, so this shows that no message appeared either.
  expect(screen.queryByRole('status')).toBeNull();
});
