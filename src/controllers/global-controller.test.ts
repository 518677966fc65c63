/*
 * Drives a real GlobalController against a fake HTTP server and in-memory stores, and checks what
 * the start reads, what sign-out leaves behind and what is asked again after an offline start. The
 * tests seed the stores, call the controller's methods by hand and then look at its fields, the
 * shared bearer value, the recorded requests, the debug log and the navigation stack. Several
 * controller methods send requests without awaiting them, so a test polls with `vi.waitFor` for
 * something that must happen, and waits with `settle` before claiming that nothing did.
 */
import { delay, http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { installMemoryStores, type MemoryStores } from '../platform/memory-stores';
import { Routes } from '../routes';
import { APIList } from '../services/api-list';
import { subscribeController } from '../runtime/controller';
import { navigation, registerRoutes } from '../runtime/navigation';
import { stackView } from '../runtime/navigation-stack';
import { bearerToken } from '../services/session';
import { captureDebugLog, releaseDebugLog } from '../utils/logger';
import { GlobalController } from './global-controller';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;
/**
 * A page module whose component draws nothing; the routes only have to exist for pushes and for
 * the reset to the sign-in page.
 */
const stub = () => Promise.resolve({ default: () => null });

let stores: MemoryStores;
let log: string[];

beforeEach(() => {
  stores = installMemoryStores();
  log = captureDebugLog();
  registerRoutes({ [Routes.splash]: stub, [Routes.signIn]: stub, [Routes.home]: stub });
});

afterEach(() => {
  releaseDebugLog(log);
  stores.restore();
});

/**
 * Finds only requests recorded in the fake's store; one answered by a handler that a test put in
 * front with `server.use` is not counted.
 */
const requestsTo = (path: string) => fake.store.requests.filter((request) => request.path === path);

/** A device with a stored session of the demo merchant; returns the stored token. */
function storeSession(token: string | null = fake.store.issueToken()): string | null {
  stores.preferences.setBool('is-user', true);
  stores.preferences.setString('user-id', '7');
  // Leaving the argument out, or passing `undefined`, issues a fresh token through the default; an
  // explicit `null` stores the flag with no token at all.
  if (token !== null) stores.protectedValues.values.set('token', token);
  return token;
}

/** Lets answers that are on their way arrive, and the refreshes they start run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('initController', () => {
  test.each([
    { name: 'no signed-in flag: nothing more is read', flag: false, token: true },
    { name: 'a flag without a token: the bearer value keeps what it held', flag: true, token: false },
  ])('$name, and no profile is asked for', async ({ flag, token }) => {
    if (flag) storeSession(token ? undefined : null);
    else stores.protectedValues.values.set('token', fake.store.issueToken());
    // A value set beforehand tells "left alone" apart from "cleared": both a restore and a reset
    // to null would show.
    bearerToken.value = 'Bearer earlier';
    const global = new GlobalController();

    await global.initController();
    // The profile request would go out unawaited, so its absence means something only after it has
    // had time to arrive.
    await settle();

    expect(global.isLogin).toBe(flag);
    expect(global.token).toBeNull();
    expect(bearerToken.value).toBe('Bearer earlier');
    expect(requestsTo('profile')).toHaveLength(0);
  });

  test('a stored session becomes the bearer value before the profile goes out, then fills the user', async () => {
    const token = storeSession();
    const global = new GlobalController();

    await global.initController();
    // `initController` settles without waiting for the profile, so the user's name has to be
    // polled for.
    await vi.waitFor(() => expect(global.userName).toBe('Farhana Rahman'));

    expect(global.isLogin).toBe(true);
    expect(global.token).toBe(`Bearer ${token}`);
    expect(bearerToken.value).toBe(`Bearer ${token}`);
    // The header is fixed when the request leaves, so finding the token there proves that the
    // session was restored first. The one-element list also rules out a second profile request.
    expect(requestsTo('profile').map((request) => request.headers['authorization'])).toEqual([
      `Bearer ${token}`,
    ]);
    expect(global.userEmail).toBe('merchant@example.com');
    expect(global.userImage).toBe(`${TEST_CONFIG.baseUrl}uploads/users/farhana-rahman.png`);
  });

  test('sessionRead follows the latest run', async () => {
    const global = new GlobalController();
    const first = global.initController();
    // The field is assigned synchronously inside `initController`, so it can be compared before
    // either run has finished.
    expect(global.sessionRead).toBe(first);
    storeSession();
    const second = global.initController();
    expect(global.sessionRead).toBe(second);
    await global.sessionRead;
    expect(global.isLogin).toBe(true);
  });
});

describe('siteSettings', () => {
  const settingsAnswer = (response: () => Response) =>
    fake.server.use(http.get(`${API}general-settings`, response));

  test('a 200 answer gives the site name and the currency text, and its body reaches the log', async () => {
    const global = new GlobalController();
    await global.siteSettings();
    expect(global.siteName).toBe('Quendra Courier');
    expect(global.currency).toBe('৳');
    expect(log.some((line) => line.includes('name: Quendra Courier'))).toBe(true);
  });

  // All four answers leave the settings null and differ in the log: `siteSettings` logs any body
  // it could parse before judging the status or the shape, and returns before logging when there
  // is none.
  test.each([
    {
      name: 'status 500 with a JSON body: logged, nothing set',
      response: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      logged: '{message: Server Error}',
    },
    {
      name: 'a text id makes the answer unreadable',
      // Name and currency are well formed here, yet neither is taken: one wrong type discards the
      // whole answer. The log prints texts without quotes, so the text id appears there as a plain
      // 1.
      response: () => HttpResponse.json({ data: { id: '1', name: 'X', currency: '$' } }),
      logged: '{data: {id: 1, name: X, currency: $}}',
    },
    {
      name: 'a body that is not JSON',
      response: () => new HttpResponse('<html>', { status: 200 }),
      logged: null,
    },
    { name: 'no answer', response: () => HttpResponse.error(), logged: null },
  ])('$name', async ({ response, logged }) => {
    settingsAnswer(response);
    const global = new GlobalController();
    await global.siteSettings();
    expect(global.siteName).toBeNull();
    expect(global.currency).toBeNull();
    expect(log).toEqual(logged === null ? [] : [logged]);
  });
});

describe('hub list', () => {
  test('three hubs give three items in the server order; a hub without a name has an empty label', async () => {
    fake.server.use(
      http.get(`${API}hub`, () =>
        HttpResponse.json({
          success: true,
          message: 'Hub list.',
          data: {
            hubs: [
              { id: 3, name: 'Uttara Hub', phone: '01730000003', address: 'Sector 7' },
              { id: 1, name: null, phone: '01730000001', address: 'Road 7/A' },
              { id: 2, name: 'Mirpur Hub', phone: '01730000002', address: 'Section 10' },
            ],
          },
        }),
      ),
    );
    const global = new GlobalController();
    await global.getHub();
    // The ids 3, 1, 2 are in neither ascending nor descending order, so sorting by id would be
    // noticed.
    expect(global.hubs.map((hub) => hub.id)).toEqual([3, 1, 2]);
    expect(global.hubItems.map((item) => item.label)).toEqual(['Uttara Hub', '', 'Mirpur Hub']);
    expect(global.hubItems.map((item) => item.value)).toEqual(global.hubs);
  });

  test('an answer without hubs leaves the lists empty and refreshes nothing', async () => {
    fake.server.use(http.get(`${API}hub`, () => HttpResponse.json({ success: true, data: {} })));
    const global = new GlobalController();
    const refreshes = vi.fn();
    subscribeController(global, refreshes);
    await global.getHub();
    await settle();
    expect(global.hubs).toEqual([]);
    expect(global.hubItems).toEqual([]);
    expect(refreshes).not.toHaveBeenCalled();
  });

  test('a list that failed at start is asked once more when registration opens, and only while empty', async () => {
    // With `once` the failure answers only the first request; the next one falls through to the
    // fake's own hub list.
    fake.server.use(http.get(`${API}hub`, () => HttpResponse.error(), { once: true }));
    const global = new GlobalController();
    await global.getHub();
    expect(global.hubs).toEqual([]);

    await global.ensureHubs();
    expect(global.hubItems.map((item) => item.label)).toEqual([
      'Dhanmondi Hub',
      'Mirpur Hub',
      'Uttara Hub',
      'Gulshan Hub',
      'Motijheel Hub',
      'Chattogram Hub',
    ]);
    await global.ensureHubs();
    // Two requests were sent, but the failed one was answered by the override and never recorded.
    // The count of 1 is the first `ensureHubs`; the second found six hubs and sent nothing.
    expect(requestsTo('hub')).toHaveLength(1);
  });
});

describe('userLogout', () => {
  // Holds the resolver of an answer that `silent` keeps back. It starts as a no-op so that
  // `afterEach` can call it even when no answer is being held.
  let gate: () => void = () => undefined;
  afterEach(() => gate());

  const unreachable = () => HttpResponse.error();
  // Answers only after the gate opens, which happens once the test is over, so sign-out has to
  // complete with its request still pending.
  const silent = async () => {
    await new Promise<void>((resolve) => (gate = resolve));
    await delay(1);
    return HttpResponse.json({ success: true });
  };

  test.each([
    { name: 'server unreachable', answer: unreachable, deviceToken: 'device-abc' },
    { name: 'server not answering, no device token stored', answer: silent, deviceToken: null },
  ])('$name: the session goes and the sign-in page is all that remains', async ({ answer, deviceToken }) => {
    const sent: { text: string; authorization: string | null }[] = [];
    fake.server.use(
      http.post(`${API}fcm-unsubscribe`, async ({ request }) => {
        // Recorded before the answer is produced, so the request is seen even when no answer ever
        // comes.
        sent.push({ text: await request.text(), authorization: request.headers.get('authorization') });
        return answer();
      }),
    );
    const token = storeSession();
    stores.preferences.setString('email', 'merchant@example.com');
    if (deviceToken) stores.preferences.setString('deviceToken', deviceToken);
    const global = new GlobalController();
    await global.initController();
    // Waiting for the profile gives the later check of `userName` a value to find, and keeps a
    // late profile answer from landing in the middle of the sign-out.
    await vi.waitFor(() => expect(global.userName).toBe('Farhana Rahman'));
    // A second home screen over the first, as the dashboard's side menu opens it.
    navigation.push(Routes.home);
    navigation.push(Routes.home);

    await global.userLogout();

    // Dialogs or other layers would be listed by their kind, so anything left above or below the
    // sign-in page fails the comparison, not just a leftover home page.
    expect(stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : entry.layerKind))).toEqual(
      [Routes.signIn],
    );
    // Nothing of the merchant stays on the device but the push token.
    expect(Object.fromEntries(stores.preferences.values)).toEqual(deviceToken ? { deviceToken } : {});
    expect(stores.protectedValues.values.has('token')).toBe(false);
    expect(global.isLogin).toBe(false);
    expect(global.token).toBeNull();
    expect(bearerToken.value).toBeNull();
    // The rest stays as it was.
    expect(global.userName).toBe('Farhana Rahman');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // No authorization header is sent because `userLogout` ends the session before it posts the
    // removal. The body is compared as text: without a stored device token it reads
    // {"device_token":null,"topic":null}.
    expect(sent[0]).toEqual({
      text: `{"device_token":${deviceToken ? `"${deviceToken}"` : 'null'},"topic":null}`,
      authorization: null,
    });
    // The token is a real string here. Were it null, the empty fallback would make this check
    // fail, since every text contains the empty string.
    expect(log.join('\n')).not.toContain(token ?? '');
  });

  test.each([
    { name: 'the kept pictures go, the app and its fonts stay', fails: false },
    { name: 'a cache that cannot be emptied is logged and the sign-out goes on', fails: true },
  ])('$name', async ({ fails }) => {
    // Three caches stand side by side, and only the one holding network pictures may be deleted at
    // sign-out.
    const kept = new Set(['workbox-precache-v2-https://merchant.test/', 'script-fonts', 'network-images']);
    vi.stubGlobal('caches', {
      delete: async (name: string) => {
        // Thrown inside an async function, so the caller gets a rejected promise, as from the
        // browser's own cache storage.
        if (fails) throw new DOMException('The operation is insecure.', 'SecurityError');
        return kept.delete(name);
      },
    });
    try {
      storeSession();
      const global = new GlobalController();
      await global.initController();

      await global.userLogout();

      expect([...kept]).toEqual(
        fails
          ? ['workbox-precache-v2-https://merchant.test/', 'script-fonts', 'network-images']
          : ['workbox-precache-v2-https://merchant.test/', 'script-fonts'],
      );
      // `includes` on the array matches a whole log line, and comparing with `fails` also proves
      // that the line is absent when the deletion works.
      expect(log.includes('The kept pictures could not be removed')).toBe(fails);
      expect(stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : 'layer'))).toEqual([
        Routes.signIn,
      ]);
      expect(stores.protectedValues.values.has('token')).toBe(false);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the stubbed `caches` to the
      // tests that follow.
      vi.unstubAllGlobals();
    }
  });

  test("the server's 200 answer is logged after the marker line", async () => {
    stores.preferences.setString('deviceToken', 'device-abc');
    const global = new GlobalController();
    await global.userLogout();
    // `userLogout` does not wait for the server's answer, so the marker line may arrive after it
    // has returned.
    await vi.waitFor(() => expect(log).toContain('responseBody===========>'));
    const marker = log.indexOf('responseBody===========>');
    expect(log[marker + 1]).toBe('{success: true, message: Unsubscribed from push notifications.}');
    expect(log.join('\n')).not.toContain('device-abc');
  });
});

describe('a session kept without its refresh', () => {
  test('what the offline start could not load is asked again once a signed-in request is answered, and only then', async () => {
    let down = true;
    // `down` is read at each request, so flipping it later changes all three handlers at once.
    // Returning undefined passes the request on to the fake's own handler.
    const unlessDown = (path: string) =>
      http.get(`${API}${path}`, () => (down ? HttpResponse.error() : undefined));
    fake.server.use(unlessDown('general-settings'), unlessDown('profile'), unlessDown('dashboard'));
    storeSession();
    const global = new GlobalController();
    await global.initController();
    await global.siteSettings();
    global.keptWithoutRefresh();
    const load = () => global.server.getRequest(APIList.dashboard);
    await load();
    await settle();
    // The dashboard request failed as well, so no signed-in request has been answered and the two
    // loads have not been repeated.
    expect([global.siteName, global.userName]).toEqual([null, null]);

    down = false;
    await load();
    await vi.waitFor(() =>
      expect([global.siteName, global.userName]).toEqual(['Quendra Courier', 'Farhana Rahman']),
    );
    // Both loads have succeeded by now, so the next answer makes the callback unregister itself.
    // Without that bookkeeping each dashboard answer would ask for the settings and the profile
    // again.
    await load();
    await load();
    await settle();
    // The failed attempts at start were answered by the overrides and are not counted; the single
    // request of each kind is the repeat.
    expect([requestsTo('general-settings').length, requestsTo('profile').length]).toEqual([1, 1]);
  });
});
