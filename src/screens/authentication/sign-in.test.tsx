/*
 * Drives the sign-in page as a merchant would, through the real navigation and bar hosts, with a
 * fake server answering its calls. Before each test the memory stores, the English texts, the
 * routes and a GlobalController are put in place, and openSignIn then renders the page. Tests find
 * the fields by their labels, and read the outcome from the screen, from the requests the fake
 * server recorded and from the navigation stack. The home and registration routes are one-line
 * pages whose text proves that the navigation took place.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../fake-server/demo';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { GlobalController } from '../../controllers/global-controller';
import { Languages } from '../../locale/languages';
import { installMemoryStores, type MemoryStores } from '../../platform/memory-stores';
import { BarHost } from '../../runtime/bar-host';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { stackView } from '../../runtime/navigation-stack';
import { registry } from '../../runtime/registry';
import SignIn from './sign-in';

const fake = startFakeServer();
let stores: MemoryStores;

// The lookups in this file use English texts such as 'Email/Mobile*', so the translations and the
// locale must be in place before a page renders.
beforeEach(async () => {
  stores = installMemoryStores();
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    'sign-in': async () => ({ default: SignIn }),
    'sign-up': async () => ({ default: () => <p>registration page</p> }),
    home: async () => ({ default: () => <p>home page</p> }),
  });
  registry.put(new GlobalController(), { permanent: true });
});

afterEach(() => {
  stores.restore();
});

/**
 * Returns once the Sign In button is on screen. Routes load their pages asynchronously, so a
 * lookup straight after render could find nothing.
 */
async function openSignIn() {
  render(
    <>
      <NavigationHost initialRoute="sign-in" />
      <BarHost />
    </>,
  );
  await screen.findByRole('button', { name: 'Sign In' });
}

/**
 * The fields are looked up anew on each call, so a check made after a tap or a re-render reads the
 * element as it is then.
 */
const emailField = () => screen.getByLabelText('Email/Mobile*');
const passwordField = () => screen.getByLabelText('Password*');
/**
 * The recorded path has no 'api/v10/' prefix, unlike the full address that the held handler
 * further down has to match.
 */
const signIns = () => fake.store.requests.filter((request) => request.path === 'signin');
/**
 * An entry that is not a page becomes 'layer', so anything left open above the page makes a
 * comparison of routes fail.
 */
const routes = () => stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : 'layer'));

test('shows its texts, the logo, the hints and a ticked remember-me box', async () => {
  await openSignIn();
  for (const text of [
    'Please enter your user information.',
    'Remember Me',
    "Don't have an account ?",
    'Sign up here',
  ])
    expect(screen.getByText(text)).toBeInTheDocument();
  // The pattern is anchored at the end alone, so whatever base path comes before assets/ does not
  // matter.
  expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/logo\.png$/);
  // A hint shows once its label has floated up.
  await userEvent.click(emailField());
  expect(emailField()).toHaveAttribute('inputmode', 'email');
  expect(emailField()).toHaveAttribute('placeholder', 'merchant@example.com');
  await userEvent.click(passwordField());
  expect(passwordField()).toHaveAttribute('type', 'password');
  expect(passwordField()).toHaveAttribute('placeholder', '********');
  await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
  expect(passwordField()).toHaveAttribute('type', 'text');
  expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();
});

test('an empty form shows the message under both fields and sends nothing', async () => {
  await openSignIn();
  await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  // Two matches mean one message for each text field; the accessible descriptions then tie each
  // message to its own input.
  expect(screen.getAllByText("This field can't be empty.")).toHaveLength(2);
  expect(emailField()).toHaveAccessibleDescription("This field can't be empty.");
  expect(passwordField()).toHaveAccessibleDescription("This field can't be empty.");
  expect(signIns()).toEqual([]);
});

test('blanks pass the page’s check: the texts go trimmed, and a blank password is refused before sending', async () => {
  await openSignIn();
  await userEvent.type(emailField(), `  ${DEMO_EMAIL} `);
  // Three blanks are not the empty string, so notEmpty lets them pass; submit then trims them to
  // '' and the sign-in is refused without a request.
  await userEvent.type(passwordField(), '   ');
  await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  expect(screen.queryByText("This field can't be empty.")).toBeNull();
  expect(await screen.findByText('Please enter email address and password')).toBeInTheDocument();
  expect(signIns()).toEqual([]);

  // Typing adds to what a field holds, so the three blanks go first. The e-mail field keeps its
  // blanks, and the body below therefore proves that both texts are trimmed.
  await userEvent.clear(passwordField());
  await userEvent.type(passwordField(), ` ${DEMO_PASSWORD} `);
  await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  await screen.findByText('home page');
  expect(signIns()[0]!.body).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
});

test('the fields stand in a real form: Enter signs in, and password managers can save and fill them', async () => {
  await openSignIn();
  expect(emailField().closest('form')).toBe(passwordField().closest('form'));
  expect(emailField()).toHaveAttribute('autocomplete', 'username');
  expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
  await userEvent.type(emailField(), DEMO_EMAIL);
  // Enter in a field presses the form's submit button, so this takes the same path as a tap on
  // Sign In.
  await userEvent.type(passwordField(), `${DEMO_PASSWORD}{Enter}`);
  await screen.findByText('home page');
  // Comparing the whole list also proves that Enter sent one request, not two.
  expect(signIns().map((request) => request.body)).toEqual([{ email: DEMO_EMAIL, password: DEMO_PASSWORD }]);
});

test('a wrong password shows the red bar and leaves both texts as typed', async () => {
  await openSignIn();
  await userEvent.type(emailField(), DEMO_EMAIL);
  await userEvent.type(passwordField(), 'wrong-password');
  await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  const bar = await screen.findByText('Invalid email/mobile or password.');
  // The text sits inside the bar, so the colour is read from the ancestor with the status role.
  expect(bar.closest('[role="status"]')).toHaveStyle({ background: '#F44336' });
  expect(emailField()).toHaveValue(DEMO_EMAIL);
  expect(passwordField()).toHaveValue('wrong-password');
  expect(routes()).toEqual(['sign-in']);
});

test('while the answer is awaited the busy cover lies over the page; unticking remember-me changes nothing', async () => {
  // The handler waits for this promise, so the test decides when the answer comes and can look at
  // the page before it. A promise runs its executor at once, so release is set before anything
  // calls it, which the compiler cannot see; hence the '!'.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  fake.server.use(
    http.post(`${TEST_CONFIG.baseUrl}api/v10/signin`, async () => {
      await held;
      // A refusal keeps the merchant on this page, where the cover can be seen to go away.
      return HttpResponse.json({ success: false, message: 'Try later' }, { status: 429 });
    }),
  );
  await openSignIn();
  await userEvent.click(screen.getByRole('checkbox', { name: 'Remember Me' }));
  expect(screen.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();
  await userEvent.type(emailField(), DEMO_EMAIL);
  await userEvent.type(passwordField(), DEMO_PASSWORD);
  await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));

  const cover = await screen.findByRole('progressbar');
  expect(cover).toBeInTheDocument();
  // With hidden: true the button is found even if the cover takes it out of the accessibility
  // tree. The inert ancestor is what keeps taps and focus from it.
  expect(screen.getByRole('button', { name: 'Sign In', hidden: true }).closest('[inert]')).not.toBeNull();
  act(() => release());
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(await screen.findByText('Try later')).toBeInTheDocument();
});

test('the registration link puts the registration page in this page’s place', async () => {
  await openSignIn();
  await userEvent.click(screen.getByRole('button', { name: /Sign up here/ }));
  await screen.findByText('registration page');
  // A single entry proves a replacement; a push would have given ['sign-in', 'sign-up'].
  expect(routes()).toEqual(['sign-up']);
});
