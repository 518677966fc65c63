import { render, screen } from '@testing-library/react';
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

const fake = startFakeServer();
let stores: MemoryStores;
let push: InstalledMemoryPush | undefined;

beforeEach(() => {
  stores = installMemoryStores();
  registerRoutes({
    splash: () => import('./splash-screen'),
    'sign-in': async () => ({ default: () => <p>sign-in page</p> }),
    home: async () => ({ default: () => <p>home page</p> }),
  });
});

afterEach(() => {
  push?.restore();
  push = undefined;
  stores.restore();
});

/** Starts the app as start-up does: the global controller reads the stored session, the splash opens. */
async function start(): Promise<number> {
  registry.put(new GlobalController(), { permanent: true });
  render(
    <>
      <NavigationHost initialRoute="splash" />
      <BarHost />
    </>,
  );
  const opened = performance.now();
  await vi.waitFor(() => expect(document.querySelector('img')).not.toBeNull());
  return opened;
}

const refreshes = () => fake.store.requests.filter((request) => request.path === 'refresh');
const until = { timeout: 4000 };

function storeSession(token: string) {
  stores.preferences.setBool('is-user', true);
  stores.protectedValues.values.set('token', token);
}

test('a first start shows the logo for 2 seconds, then the sign-in page, without asking for a refresh', async () => {
  push = installMemoryPush();
  const opened = await start();
  const logo = document.querySelector('img');
  expect(logo?.getAttribute('src')).toMatch(/assets\/images\/logo\.png$/);
  expect(logo?.parentElement).toHaveStyle({ background: '#03552B' });

  expect(await screen.findByText('sign-in page', undefined, until)).toBeInTheDocument();
  expect(performance.now() - opened).toBeGreaterThanOrEqual(1950);
  expect(refreshes()).toEqual([]);
  expect(stores.preferences.getString('deviceToken')).toBe('memory-device-token');
});

test('a stored session that the server accepts is refreshed with its token and opens home without a bar', async () => {
  const token = fake.store.issueToken();
  storeSession(token);
  await start();
  expect(await screen.findByText('home page', undefined, until)).toBeInTheDocument();
  expect(refreshes().map((request) => request.headers.authorization)).toEqual([`Bearer ${token}`]);
  expect(screen.queryByRole('status')).toBeNull();
});

test('a stored session that the server refuses leads to the sign-in page', async () => {
  storeSession('revoked-token');
  await start();
  expect(await screen.findByText('sign-in page', undefined, until)).toBeInTheDocument();
  expect(refreshes()).toHaveLength(1);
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
  await new Promise((resolve) => setTimeout(resolve, 2300));
  expect(screen.queryByText('sign-in page')).toBeNull();
  expect(refreshes()).toEqual([]);

  unblock();
  expect(await screen.findByText('home page', undefined, until)).toBeInTheDocument();
  expect(refreshes().map((request) => request.headers.authorization)).toEqual([`Bearer ${token}`]);
});

test('a device token that comes after the 2 seconds is still kept', async () => {
  push = installMemoryPush({ setupDone: false });
  await start();
  await screen.findByText('sign-in page', undefined, until);
  expect(stores.preferences.getString('deviceToken')).toBeNull();
  markPushSetup(true);
  await vi.waitFor(() => expect(stores.preferences.getString('deviceToken')).toBe('memory-device-token'));
});
