/*
 * Drives the splash page on fake timers against the fake server, and checks which page follows and
 * at what moment. A test first fills the in-memory stores and, where it matters, the push
 * platform; then start mounts the app, pass moves the clock, and the page text and the recorded
 * refresh requests are read. The stored session must be in place before start, because that is
 * when the global controller is created to read it.
 */
import { act, render, screen } from '@testing-library/react';
import { startFakeServer } from '../../../fake-server/testing';
import { GlobalController } from '../../controllers/global-controller';
import { installMemoryPush, type InstalledMemoryPush } from '../../platform/memory-push';
import { installMemoryStores, type MemoryStores } from '../../platform/memory-stores';
import { MemoryProtectedStore, setProtectedBackend } from '../../platform/protected-store';
import { markPushSetup } from '../../platform/push';
import { BarHost } from '../../runtime/bar-host';
import { registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { registry } from '../../runtime/registry';
import SplashScreen from './splash-screen';

const fake = startFakeServer();
let stores: MemoryStores;
let push: InstalledMemoryPush | undefined;

// The clock is faked before anything renders, so the splash's own timer is created on it and can
// be stepped by single milliseconds.
beforeEach(() => {
  vi.useFakeTimers();
  stores = installMemoryStores();
  registerRoutes({
    splash: async () => ({ default: SplashScreen }),
    'sign-in': async () => ({ default: () => <p>sign-in page</p> }),
    home: async () => ({ default: () => <p>home page</p> }),
  });
});

afterEach(() => {
  // Not each test installs push, so this may be unset; clearing it keeps a later test from
  // restoring the same installation again.
  push?.restore();
  push = undefined;
  stores.restore();
  vi.useRealTimers();
});

/** Lets this much time pass, with every answer and page change it brings. */
async function pass(ms: number): Promise<void> {
  // The async form also lets promise callbacks run between timers, which the lazy pages and the
  // server's answers depend on.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Starts the app as start-up does: the global controller reads the stored session, the splash opens. */
async function start(): Promise<void> {
  registry.put(new GlobalController(), { permanent: true });
  render(
    <>
      <NavigationHost initialRoute="splash" />
      <BarHost />
    </>,
  );
  // No time passes, but the route's promise settles and the splash mounts, so its 2,000 ms count
  // starts here.
  await pass(0);
}

const refreshes = () => fake.store.requests.filter((request) => request.path === 'refresh');
const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * The flag and the token live in separate stores; a stored session needs both.
 */
function storeSession(token: string) {
  stores.preferences.setBool('is-user', true);
  stores.protectedValues.values.set('token', token);
}

test('a first start shows the logo until 1,999 ms and the sign-in page at 2,000 ms, without asking for a refresh', async () => {
  push = installMemoryPush();
  await start();
  // The logo is drawn from the page's own code: nothing to fetch before it shows.
  const logo = document.querySelector('.splash img');
  expect(logo?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);

  await pass(1999);
  expect(shown('sign-in page')).toBe(false);
  await pass(1);
  expect(shown('sign-in page')).toBe(true);
  expect(refreshes()).toEqual([]);
  expect(stores.preferences.getString('deviceToken')).toBe('memory-device-token');
});

test.each([
  {
    name: 'a token that the server still accepts opens home',
    // A function, so the token is issued when the test runs and not while the table is built.
    token: () => fake.store.issueToken(),
    page: 'home page',
  },
  {
    name: 'a token that the server refuses leads to the sign-in page',
    token: () => 'revoked-token',
    page: 'sign-in page',
  },
])('a stored session is refreshed at 2,000 ms with its token: $name', async ({ token, page }) => {
  const stored = token();
  storeSession(stored);
  await start();
  await pass(1999);
  expect(refreshes()).toEqual([]);
  await pass(1);
  // The request leaves at 2,000 ms; its answer and the page change need these further 50 ms.
  await pass(50);
  expect(shown(page)).toBe(true);
  // Comparing the whole list also proves that exactly one refresh was sent.
  expect(refreshes().map((request) => request.headers.authorization)).toEqual([`Bearer ${stored}`]);
  // The splash never shows a bar, and a refused refresh leaves the stored session alone.
  expect(screen.queryByRole('status')).toBeNull();
  expect(stores.preferences.getBool('is-user')).toBe(true);
});

test('a session read that outlasts the 2 seconds is waited for, so the stored session is not lost', async () => {
  const token = fake.store.issueToken();
  stores.preferences.setBool('is-user', true);
  let unblock!: () => void;
  const blocked = new Promise<void>((resolve) => (unblock = resolve));
  // A protected store that takes its time to open.
  const slow = new (class extends MemoryProtectedStore {
    override async read(key: string): Promise<string | null> {
      await blocked;
      return super.read(key);
    }
  })();
  slow.values.set('token', token);
  setProtectedBackend(slow);

  await start();
  // The timer fired at 2,000 ms, and the login check now waits for the session read: neither page
  // has been chosen yet.
  await pass(2300);
  expect(shown('sign-in page')).toBe(false);
  expect(refreshes()).toEqual([]);

  unblock();
  await pass(50);
  expect(shown('home page')).toBe(true);
  expect(refreshes().map((request) => request.headers.authorization)).toEqual([`Bearer ${token}`]);
});

test('a device token that comes after the 2 seconds is still kept', async () => {
  push = installMemoryPush({ setupDone: false });
  await start();
  await pass(2000);
  expect(shown('sign-in page')).toBe(true);
  expect(stores.preferences.getString('deviceToken')).toBeNull();
  // The splash is gone by now, but its clean-up stops only the timer and the login check, not the
  // wait for the token.
  markPushSetup(true);
  await pass(0);
  expect(stores.preferences.getString('deviceToken')).toBe('memory-device-token');
});
