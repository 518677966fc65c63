/*
 * Exercises UserService over two pairs of backends: in-memory fakes whose contents the tests
 * inspect directly, then a localStorage preference store with an IndexedDB store for the token.
 * The backends are shared by the whole module and the service instances hold no state, so every
 * test installs its own stores first and gives them up afterwards. The sign-in helper fills both
 * stores; the tests then check where each value lies, what sign-out removes, and that reads and
 * sign-out do not wait for the device.
 */
import { IDBFactory } from 'fake-indexeddb';
import { installMemoryStores, type MemoryStores } from '../platform/memory-stores';
import { LocalPreferenceStore, preferenceStore, setPreferenceBackend } from '../platform/preference-store';
import { IndexedDbProtectedStore, setProtectedBackend } from '../platform/protected-store';
import { captureDebugLog, releaseDebugLog } from '../utils/logger';
import { UserService } from './user-service';

/**
 * The localStorage test searches for the fragment "sessionToken", so a changed value must still
 * contain it.
 */
const TOKEN = '7|Zq8sessionTokenFromServer';

/**
 * Stores the same seven values as session.start, but waits for each write before the next.
 */
async function signIn(service: UserService): Promise<void> {
  await service.saveBoolean();
  await service.saveString('token', TOKEN);
  for (const [key, value] of [
    ['user-id', '12'],
    ['email', 'ann@example.com'],
    ['name', 'Ann'],
    ['phone', '017'],
    ['image', 'u.png'],
  ]) {
    // The pairs are typed as string[], so an index-checked build sees both parts as possibly
    // undefined; value needs no "!" because saveString accepts undefined.
    await service.saveString(key!, value);
  }
}

describe('over the in-memory fakes', () => {
  let stores: MemoryStores;
  beforeEach(() => {
    stores = installMemoryStores();
  });
  afterEach(() => stores.restore());

  test('a fresh installation holds no session', async () => {
    const service = new UserService();
    // The missing flag reads as null in the store; loginCheck turns it into false.
    await expect(service.loginCheck()).resolves.toBe(false);
    await expect(service.getToken()).resolves.toBeNull();
    await expect(service.getUserId()).resolves.toBeNull();
  });

  test('after a sign-in the token sits in the protected store only and reads back with "Bearer "', async () => {
    const lines = captureDebugLog();
    const service = new UserService();
    await signIn(service);
    await expect(service.loginCheck()).resolves.toBe(true);
    await expect(service.getToken()).resolves.toBe(`Bearer ${TOKEN}`);
    await expect(service.getUserId()).resolves.toBe('12');
    // Kept without the prefix, since getToken adds it on reading; a prefixed value would come back
    // as "Bearer Bearer …".
    expect(stores.protectedValues.values.get('token')).toBe(TOKEN);
    expect([...stores.preferences.values.values()]).not.toContain(TOKEN);
    releaseDebugLog(lines);
    // The single line is the flag that loginCheck logs; a token written to the log would show up
    // here as a second one.
    expect(lines).toEqual(['true']);
  });

  test('sign-out removes everything sign-in stored about the merchant and keeps the device token', async () => {
    const service = new UserService();
    await signIn(service);
    // Removal goes key by key and this key is in none of its lists; clearing the whole store
    // instead would lose it.
    preferenceStore.setString('deviceToken', 'push-1');
    await service.removeSharedPreferenceData();
    await expect(service.loginCheck()).resolves.toBe(false);
    await expect(service.getToken()).resolves.toBeNull();
    await expect(service.getUserId()).resolves.toBeNull();
    // A shared phone shows nothing of the previous merchant.
    for (const key of ['email', 'name', 'phone', 'image']) expect(preferenceStore.getString(key)).toBeNull();
    expect(preferenceStore.getString('deviceToken')).toBe('push-1');
  });

  test.each([
    { name: 'still under way', remove: () => new Promise<void>(() => undefined), logged: [] },
    {
      name: 'failing',
      remove: () => Promise.reject(new Error('disk gone')),
      logged: ['The stored token could not be removed from the device'],
    },
  ])('sign-out completes while the device removal of the token is $name', async ({ remove, logged }) => {
    const lines = captureDebugLog();
    const service = new UserService();
    await signIn(service);
    // Replaced only after the sign-in, so the stores are full when the removal stalls or fails.
    const removeToken = vi.spyOn(stores.protectedValues, 'remove').mockImplementation(remove);
    // If sign-out waited for the promise that never settles, the timer would win after 50 ms and
    // name the fault as "hung" instead of leaving the test to time out.
    const outcome = await Promise.race([
      service.removeSharedPreferenceData().then(() => 'done'),
      new Promise((resolve) => setTimeout(() => resolve('hung'), 50)),
    ]);
    releaseDebugLog(lines);
    expect(outcome).toBe('done');
    expect(removeToken).toHaveBeenCalledWith('token');
    // Null, not false: the key itself is gone.
    expect(stores.preferences.getBool('is-user')).toBeNull();
    expect(lines).toEqual(logged);
  });

  test.each([undefined, null])(
    'saveString with %s stores nothing and keeps the earlier value',
    async (value) => {
      const service = new UserService();
      await service.saveString('token', TOKEN);
      await service.saveString('email', 'a@b.c');
      // Both stores already hold a value, so the early return is checked for the token branch and
      // the preference branch alike.
      await service.saveString('token', value);
      await service.saveString('email', value);
      await expect(service.getToken()).resolves.toBe(`Bearer ${TOKEN}`);
      expect(preferenceStore.getString('email')).toBe('a@b.c');
    },
  );

  test('any text is stored unchanged', async () => {
    const service = new UserService();
    await service.saveString('name', '  ঢাকা "x"  ');
    expect(preferenceStore.getString('name')).toBe('  ঢাকা "x"  ');
  });
});

describe('over the device stores', () => {
  let factory: IDBFactory;
  beforeEach(() => {
    // Kept in a variable so that the restart test can open a second store over the same database.
    factory = new IDBFactory();
    setPreferenceBackend(new LocalPreferenceStore());
    setProtectedBackend(new IndexedDbProtectedStore(factory));
  });
  afterEach(() => {
    setPreferenceBackend(null);
    setProtectedBackend(null);
  });

  test('a write started without waiting is seen by another instance at once', async () => {
    const writer = new UserService();
    const reader = new UserService();
    // An async method runs synchronously up to its first await, so the flag is already set when
    // this call returns.
    void writer.saveBoolean();
    const saving = writer.saveString('token', TOKEN);
    // The reads start before the write has reached IndexedDB.
    const [isUser, token] = await Promise.all([reader.loginCheck(), reader.getToken()]);
    expect(isUser).toBe(true);
    expect(token).toBe(`Bearer ${TOKEN}`);

    // Started while the token's save may still be pending: the later removal must win for every
    // read that follows.
    const removing = writer.removeSharedPreferenceData();
    await expect(reader.getToken()).resolves.toBeNull();
    await expect(reader.loginCheck()).resolves.toBe(false);
    await Promise.all([saving, removing]);
  });

  test('the token never appears in clear in localStorage, and survives a restart', async () => {
    await signIn(new UserService());
    const stored = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    expect(stored.join('\n')).not.toContain('sessionToken');
    // Proves that the listing really saw the stored values; an empty one would pass the check
    // above.
    expect(stored.join('\n')).toContain('ann@example.com');
    // A new run of the app: nothing in memory, only what the device holds.
    setProtectedBackend(new IndexedDbProtectedStore(factory));
    await expect(new UserService().getToken()).resolves.toBe(`Bearer ${TOKEN}`);
  });
});
