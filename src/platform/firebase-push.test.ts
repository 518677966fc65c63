/*
 * Runs FirebasePush against a mocked Firebase SDK whose state and spies live in one shared object.
 * The mocked initializeApp adds to the list that getApps returns, and the mocked onMessage keeps
 * its handler, so a test delivers a message by calling that handler. The tests cover how often
 * apps and subscriptions are made, what listeners receive, how the token is requested and what
 * happens where messaging is unsupported.
 */
import type { MessagePayload } from 'firebase/messaging';
import { captureDebugLog, releaseDebugLog } from '../utils/logger';
import { FirebasePush } from './firebase-push';
import type { PushMessage } from './push';

/**
 * vi.mock calls are moved above the imports, so the object their factories use must be hoisted
 * too; a plain const would not be initialised yet.
 */
const sdk = vi.hoisted(() => ({
  apps: [] as { name: string }[],
  initializeApp: vi.fn(),
  supported: true,
  handler: null as ((payload: unknown) => void) | null,
  onMessage: vi.fn(),
  getToken: vi.fn(),
}));

vi.mock('firebase/app', () => ({
  // Looked up on each call because beforeEach puts a new array into sdk.apps; a captured array
  // would go stale.
  getApps: () => sdk.apps,
  initializeApp: sdk.initializeApp,
}));

vi.mock('firebase/messaging', () => ({
  isSupported: () => Promise.resolve(sdk.supported),
  getMessaging: (app: { name: string }) => ({ app }),
  onMessage: sdk.onMessage,
  getToken: sdk.getToken,
}));

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };
let log: string[];

beforeEach(() => {
  sdk.apps = [];
  sdk.supported = true;
  sdk.handler = null;
  // mockReset drops the recorded calls and the behaviour, so each spy gets its behaviour again. A
  // call without a name creates "[DEFAULT]", as in the SDK.
  sdk.initializeApp.mockReset().mockImplementation((_options: unknown, name = '[DEFAULT]') => {
    const app = { name };
    sdk.apps.push(app);
    return app;
  });
  sdk.onMessage.mockReset().mockImplementation((_messaging: unknown, handler: (payload: unknown) => void) => {
    sdk.handler = handler;
    return () => undefined;
  });
  sdk.getToken.mockReset().mockResolvedValue('fcm-device-token');
  log = captureDebugLog();
});

afterEach(() => releaseDebugLog(log));

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * which lets the asynchronous support check finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the default app and the named one are each made once, with the same options', async () => {
  const push = new FirebasePush(options, '');
  await push.initializeApp();
  await push.initializeApp('courier delivery');
  await push.initializeApp('courier delivery');
  expect(sdk.initializeApp.mock.calls).toEqual([[options], [options, 'courier delivery']]);
});

test('foreground messages reach every listener through the one handler of the default app', async () => {
  const push = new FirebasePush(options, '');
  await push.initializeApp();
  const first: PushMessage[] = [];
  const second: PushMessage[] = [];
  push.onMessage((message) => first.push(message));
  const stop = push.onMessage((message) => second.push(message));
  await flush();

  const deliver = (payload: Partial<MessagePayload>) => sdk.handler?.(payload);
  deliver({ notification: { title: 'Parcel delivered' }, data: { id: '7' } });
  stop();
  deliver({ data: { id: '8' } });

  expect(sdk.onMessage).toHaveBeenCalledTimes(1);
  expect(sdk.onMessage.mock.calls[0]?.[0]).toEqual({ app: { name: '[DEFAULT]' } });
  // A missing notification or body arrives as null, not undefined. The second message reached this
  // listener alone, because the other had stopped by then.
  expect(first).toEqual([
    { notification: { title: 'Parcel delivered', body: null }, data: { id: '7' } },
    { notification: null, data: { id: '8' } },
  ]);
  expect(second).toHaveLength(1);
});

test('the token is asked for with the key setting and the push worker', async () => {
  const registration = { active: {} };
  const register = vi.fn().mockResolvedValue(registration);
  // configurable lets the finally block delete this property again, so the fake registration does
  // not reach later tests.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  try {
    const push = new FirebasePush(options, 'vapid-key');
    await push.initializeApp();
    await expect(push.getToken()).resolves.toBe('fcm-device-token');
    expect(register).toHaveBeenCalledWith('/firebase-messaging-sw.js', {
      scope: '/firebase-cloud-messaging-push-scope',
    });
    expect(sdk.getToken.mock.calls[0]?.[1]).toEqual({
      vapidKey: 'vapid-key',
      serviceWorkerRegistration: registration,
    });
  } finally {
    Reflect.deleteProperty(navigator, 'serviceWorker');
  }
});

test('a browser without push: no token, and the listeners stay silent with a log line', async () => {
  sdk.supported = false;
  const push = new FirebasePush(options, '');
  await push.initializeApp();
  push.onMessage(() => undefined);
  // The missing support shows in two ways: getToken rejects to its caller, while onMessage, which
  // returns no promise, leaves a log line.
  await expect(push.getToken()).rejects.toThrow('cannot receive push messages');
  await flush();
  expect(sdk.onMessage).not.toHaveBeenCalled();
  expect(log).toEqual(['Foreground messages are off: This browser cannot receive push messages']);
});
