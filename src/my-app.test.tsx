import { act, render, screen } from '@testing-library/react';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo';
import { startFakeServer } from '../fake-server/testing';
import { AuthController } from './controllers/auth-controller';
import { GlobalController } from './controllers/global-controller';
import { LanguageController } from './controllers/language-controller';
import { Languages } from './locale/languages';
import { MyApp } from './my-app';
import { installMemoryStores, type MemoryStores } from './platform/memory-stores';
import { Routes } from './routes';
import { registerTranslations, setLocale, tr } from './runtime/i18n';
import { registerRoutes } from './runtime/navigation';
import { registry } from './runtime/registry';
import { bars } from './runtime/bars';
import { APIList } from './services/api-list';
import { Server } from './services/server';

const fake = startFakeServer();
let stores: MemoryStores;

/**
 * The text goes through tr, so its change from 'Home' to 'হোম' proves that the page was rendered
 * again after a language switch. The probe never navigates, which keeps the app on the splash
 * route until a test moves it.
 */
function SplashProbe() {
  return <p data-testid="splash">{tr('home')}</p>;
}

beforeEach(async () => {
  stores = installMemoryStores();
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    [Routes.splash]: () => Promise.resolve({ default: SplashProbe }),
    [Routes.signIn]: () => Promise.resolve({ default: () => <p>sign-in page</p> }),
    [Routes.home]: () => Promise.resolve({ default: () => <p>home page</p> }),
  });
});

afterEach(() => {
  stores.restore();
});

const count = (path: string) => fake.store.requests.filter((request) => request.path === path).length;
/**
 * Waits 50 ms of real time inside act, so that a late, unwanted request or message can still
 * arrive. Without the pause, checks that something happened only once could pass too early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

test.each([
  { name: 'without a stored session', session: false },
  { name: 'with a stored session', session: true },
])('at start $name: settings and hubs once each, the profile only for a session', async ({ session }) => {
  // A token is issued in both cases but stored only for a session, so the cases differ in what the
  // device holds and not in what the server knows.
  const token = fake.store.issueToken();
  if (session) {
    // A stored session has two parts, this flag in the preferences and the token in the protected
    // store; the last test expects both to be gone.
    stores.preferences.setBool('is-user', true);
    stores.protectedValues.values.set('token', token);
  }
  const { rerender } = render(<MyApp />);
  await screen.findByText('Home');
  const global = registry.get(GlobalController);
  await vi.waitFor(() => expect(global.siteName).toBe('Quendra Courier'));
  await vi.waitFor(() => expect(global.hubs).toHaveLength(6));
  if (session) await vi.waitFor(() => expect(global.userName).toBe('Farhana Rahman'));
  await settle();
  const profile = fake.store.requests.filter((request) => request.path === 'profile');
  // Comparing the whole list checks number and content together: exactly one request with the
  // stored token, or an empty list without a session.
  expect(profile.map((request) => request.headers['authorization'])).toEqual(
    session ? [`Bearer ${token}`] : [],
  );
  expect(global.isLogin).toBe(session);
  expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#03552B');

  // A language switch re-renders everything, the root view too; none of the three is asked again.
  await act(() => new LanguageController().changeLanguage('bn'));
  await screen.findByText('হোম');
  rerender(<MyApp />);
  await settle();
  // The same instance must survive the new render; a second controller would start with empty
  // state and ask the server again.
  expect(registry.get(GlobalController)).toBe(global);
  expect([count('general-settings'), count('hub'), count('profile')]).toEqual([1, 1, session ? 1 : 0]);
});

test('a global controller registered already is kept, and not initialised again', async () => {
  const earlier = registry.put(new GlobalController(), { permanent: true });
  // The spy is set after the controller was put in the registry, so only an initialisation caused
  // by the rendering would be counted.
  const init = vi.spyOn(GlobalController.prototype, 'onInit');
  render(<MyApp />);
  await screen.findByText('Home');
  expect(registry.get(GlobalController)).toBe(earlier);
  expect(init).not.toHaveBeenCalled();
});

test('a token refused while the app is open ends the session once: one red bar, signed out, the sign-in page', async () => {
  render(<MyApp />);
  await screen.findByText('Home');
  await act(() => new AuthController().loginOnTap(DEMO_EMAIL, DEMO_PASSWORD));
  await screen.findByText('home page');
  // Lets the controller finish reading the session first, so that the revocation below meets an
  // open session and does not interfere with that reading.
  await act(() => registry.get(GlobalController).sessionRead);
  // Revoked elsewhere (a refresh on another device, say).
  for (const token of fake.store.sessions.keys()) fake.store.revokeToken(token);

  const red = vi.spyOn(bars, 'red');
  const server = new Server();
  const delivered = vi.fn();
  // The three requests start without waiting for one another, so several refusals can arrive for
  // the same session. They are not awaited because their results are expected never to be
  // delivered, and awaiting them could hang the test.
  for (const send of [
    () => server.getRequest(APIList.dashboard),
    () => server.getRequest(APIList.shopList),
    () => server.postRequestWithToken('{}', APIList.shopPost),
  ])
    void send().then(delivered);

  await screen.findByText('sign-in page');
  // The sign-in page may appear after the first refusal; this pause gives the others time to raise
  // a second bar if they were going to.
  await settle();
  // Matching the full list of calls fixes both the text and the fact that there was a single bar.
  expect(red.mock.calls).toEqual([['The session has ended. Sign in again.']]);
  expect(delivered).not.toHaveBeenCalled();
  // Null rather than false: the flag is removed, not switched off.
  expect(stores.preferences.getBool('is-user')).toBeNull();
  expect(stores.protectedValues.values.has('token')).toBe(false);
  expect(registry.get(GlobalController).isLogin).toBe(false);
});
