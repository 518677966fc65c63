/*
 * Checks the registration page against a fake server: its texts and fields, what it sends, and how
 * it behaves when the hub list is late or fails to come. Creating the GlobalController already
 * asks for the hubs, so each test does that itself, through openSignUp or directly, after
 * installing any hub handler of its own. fillForm types the text fields and leaves the hub to the
 * test. Outcomes are read from the screen, the recorded requests and the navigation stack.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEMO_MOBILE } from '../../../fake-server/demo';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { GlobalController } from '../../controllers/global-controller';
import { Languages } from '../../locale/languages';
import { installMemoryStores, type MemoryStores } from '../../platform/memory-stores';
import { BarHost } from '../../runtime/bar-host';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { stackView } from '../../runtime/navigation-stack';
import { registry } from '../../runtime/registry';
import SignUp, { kNoHubsText } from './sign-up';

const fake = startFakeServer();
const HUB_URL = `${TEST_CONFIG.baseUrl}api/v10/hub`;
let stores: MemoryStores;

beforeEach(async () => {
  stores = installMemoryStores();
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    'sign-up': async () => ({ default: SignUp }),
    'sign-in': async () => ({ default: () => <p>sign-in page</p> }),
    'otp-verify': async () => ({
      // Prints the mobile it was given, so a test can tell that the registration passed it on to
      // the code page.
      default: ({ mobile }: { mobile: string }) => <p>code page for {mobile}</p>,
    }),
  });
});

afterEach(() => stores.restore());

/**
 * With hubsFirst the page opens with its drop-down already filled. A test that makes the hub
 * request fail must pass false, or the wait below would time out.
 */
async function openSignUp({ hubsFirst = true } = {}) {
  const global = registry.put(new GlobalController(), { permanent: true });
  // The controller fetches by itself, before anything is rendered, so the wait polls its list and
  // not the screen.
  if (hubsFirst) await vi.waitFor(() => expect(global.hubs.length).toBeGreaterThan(0));
  render(
    <>
      <NavigationHost initialRoute="sign-up" />
      <BarHost />
    </>,
  );
  await screen.findByRole('button', { name: 'Register My Account' });
  return global;
}

const registrations = () => fake.store.requests.filter((request) => request.path === 'register');
const routes = () => stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : 'layer'));
/**
 * The cast gives access to selectedOptions. The lookup throws without a drop-down, so tests that
 * expect none use queryByLabelText.
 */
const hubField = () => screen.getByLabelText('Hub') as HTMLSelectElement;

/**
 * Leaves the hub and the policy box alone. The address has a blank at each end to show whether
 * texts are sent as typed.
 */
async function fillForm({ mobile = '01811111111', email = 'ann@example.com', password = 'secret1' } = {}) {
  await userEvent.type(screen.getByLabelText('Business Name*'), 'Ann Shop');
  await userEvent.type(screen.getByLabelText('First Name*'), 'Ann');
  await userEvent.type(screen.getByLabelText('Last Name*'), 'Lee');
  await userEvent.type(screen.getByLabelText('Email'), email);
  await userEvent.type(screen.getByLabelText('Mobile*'), mobile);
  await userEvent.type(screen.getByLabelText('Address*'), ' Road 1 ');
  await userEvent.type(screen.getByLabelText('Password*'), password);
}

test('shows its texts and the fields in order, with their keyboards', async () => {
  await openSignUp();
  for (const text of [
    'Registration Form',
    'Please enter your user information.',
    'Already Member ?',
    'Login Here',
  ])
    expect(screen.getByText(text)).toBeInTheDocument();
  // The three texts follow each other with no space in the markup, so the name reads
  // 'toQuendraPrivacy'.
  expect(screen.getByRole('checkbox')).toHaveAccessibleName('I agree toQuendraPrivacy Policy & Terms');
  // Labels come back in document order, so this one comparison checks both the set of fields and
  // their sequence.
  const labels = [...document.querySelectorAll('label')].map((label) => label.textContent);
  expect(labels).toEqual([
    'Business Name*',
    'First Name*',
    'Last Name*',
    'Email',
    'Hub',
    'Mobile*',
    'Address*',
    'Password*',
  ]);
  expect(screen.getByLabelText('First Name*')).toHaveAttribute('autocapitalize', 'words');
  expect(screen.getByLabelText('Mobile*')).toHaveAttribute('inputmode', 'tel');
  // A password manager offers to save the new account under its e-mail.
  expect(screen.getByLabelText('Email')).toHaveAttribute('autocomplete', 'username');
  expect(screen.getByLabelText('Password*')).toHaveAttribute('autocomplete', 'new-password');
  expect(screen.getByLabelText('Email').closest('form')).toBe(
    screen.getByLabelText('Password*').closest('form'),
  );
  // The expected names come from the fake server's own hubs, cut down to those with status 1, in
  // the order it holds them.
  expect(
    within(hubField())
      .getAllByRole('option')
      .map((option) => option.textContent),
  ).toEqual(fake.store.hubs.filter((hub) => hub.status === 1).map((hub) => hub.name));
});

test('an empty form shows the message under every text field and the raw hub key, and sends nothing', async () => {
  await openSignUp();
  await userEvent.click(screen.getByRole('button', { name: 'Register My Account' }));
  // Eight labelled fields less the hub, which has a message of its own, leave seven.
  expect(screen.getAllByText("This field can't be empty.")).toHaveLength(7);
  // The message is the translation key itself, as tr gives it back here.
  expect(hubField()).toHaveAccessibleDescription('please_select_hub');
  expect(registrations()).toEqual([]);
});

test('a complete form with the policy unticked registers the chosen hub, texts as typed', async () => {
  await openSignUp();
  await fillForm();
  await userEvent.selectOptions(hubField(), 'Uttara Hub');
  await userEvent.click(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  await userEvent.click(screen.getByRole('button', { name: 'Register My Account' }));

  expect(await screen.findByText('code page for 01811111111')).toBeInTheDocument();
  // The two name fields arrive joined as 'Ann Lee', the hub id as the string '3', and the address
  // with both its blanks.
  expect(registrations()[0]!.body).toEqual({
    business_name: 'Ann Shop',
    full_name: 'Ann Lee',
    address: ' Road 1 ',
    email: 'ann@example.com',
    mobile: '01811111111',
    password: 'secret1',
    hub_id: '3',
  });
  // The code page has taken the place of the form, so going back cannot lead to a second
  // registration.
  expect(routes()).toEqual(['otp-verify']);
});

test('after a refused registration the fields and the chosen hub stay, and the red bar names the mobile', async () => {
  await openSignUp();
  // The fake server refuses this mobile as taken, so the failure comes after the page's own checks
  // have passed.
  await fillForm({ mobile: DEMO_MOBILE });
  await userEvent.selectOptions(hubField(), 'Mirpur Hub');
  await userEvent.click(screen.getByRole('button', { name: 'Register My Account' }));

  expect(await screen.findByText('The mobile has already been taken.')).toBeInTheDocument();
  // The bar can show while the cover is still up; the fields are checked once the call is over.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(hubField().selectedOptions[0]!.textContent).toBe('Mirpur Hub');
  expect(screen.getByLabelText('Mobile*')).toHaveValue(DEMO_MOBILE);
  expect(screen.getByLabelText('Business Name*')).toHaveValue('Ann Shop');
  expect(routes()).toEqual(['sign-up']);
});

test('a hub list that did not come at start is asked again, and the drop-down shows once it arrives', async () => {
  let hubAnswers = 0;
  // The first answer fails; later ones fall through to the fake server.
  fake.server.use(http.get(HUB_URL, () => (++hubAnswers === 1 ? HttpResponse.error() : undefined)));
  const global = registry.put(new GlobalController(), { permanent: true });
  // Waits for request 1 to reach the handler before the page renders, so that the page's own
  // request is number 2.
  await vi.waitFor(() => expect(hubAnswers).toBe(1));
  expect(global.hubs).toEqual([]);
  render(<NavigationHost initialRoute="sign-up" />);
  await screen.findByRole('button', { name: 'Register My Account' });
  expect(await screen.findByLabelText('Hub')).toBeInTheDocument();
  // Exactly two: one from the controller's start and one from the page opening with an empty list.
  expect(hubAnswers).toBe(2);
});

test('with no hub list the form has no drop-down; a complete form says why it sends nothing and asks again', async () => {
  // The handler reads this flag on each request, so flipping it later changes the next answer
  // without a new handler.
  let offline = true;
  fake.server.use(http.get(HUB_URL, () => (offline ? HttpResponse.error() : undefined)));
  const global = await openSignUp({ hubsFirst: false });
  // Waits for a whole failed request to end, so the missing drop-down below is a result and not
  // just a late list.
  await global.getHub();
  expect(screen.queryByLabelText('Hub')).toBeNull();
  // Any text passes the e-mail field; its form is the server's to check.
  await fillForm({ email: 'not an address' });
  // Flipped after the form is filled and before the tap, so the request that submit makes is the
  // one that succeeds.
  offline = false;
  await userEvent.click(screen.getByRole('button', { name: 'Register My Account' }));
  // Neither check message shows: without a drop-down its check does not take part, so validation
  // passes and submit itself stops the registration.
  expect(screen.queryByText("This field can't be empty.")).toBeNull();
  expect(screen.queryByText('please_select_hub')).toBeNull();
  expect(registrations()).toEqual([]);
  expect(await screen.findByText(kNoHubsText)).toBeInTheDocument();
  // The list asked for again comes this time, and the merchant can choose.
  expect(await screen.findByLabelText('Hub')).toBeInTheDocument();
});

test('the sign-in link pushes a sign-in page over this one', async () => {
  await openSignUp();
  await userEvent.type(screen.getByLabelText('Business Name*'), 'Ann Shop');
  await userEvent.click(screen.getByRole('button', { name: 'Already Member ?Login Here' }));
  await screen.findByText('sign-in page');
  // The form stays under the sign-in page, unlike the link on the sign-in page, which replaces.
  expect(routes()).toEqual(['sign-up', 'sign-in']);
  // Called from outside a user event, so act makes React finish rendering before the next line
  // reads the field.
  act(() => navigation.back());
  expect(screen.getByLabelText('Business Name*')).toHaveValue('Ann Shop');
});
