/*
 * Runs the push set-up and the foreground listener against an in-memory push layer and
 * notification tray, with the debug log captured. Each test starts with the set-up unfinished;
 * started() builds a service over both fakes and runs it to the end. Tests then deliver messages
 * and look at the tray and the log, or ask for the device token, whose answer depends on how the
 * set-up ended.
 */
import { LAUNCHER_ICON, MemoryNotifications } from '../platform/local-notifications';
import { installMemoryPush, type InstalledMemoryPush, type PushStep } from '../platform/memory-push';
import { getPushToken, setPushLayer, subscribeForegroundMessages } from '../platform/push';
import { captureDebugLog, releaseDebugLog } from '../utils/logger';
import { NotificationService, startNotifications } from './notification-service';

let installed: InstalledMemoryPush;
let tray: MemoryNotifications;
let log: string[];

beforeEach(() => {
  installed = installMemoryPush({ setupDone: false });
  tray = new MemoryNotifications();
  log = captureDebugLog();
});

afterEach(() => {
  releaseDebugLog(log);
  installed.restore();
});

/**
 * The listener does not wait for the notification to be shown. A zero timeout runs after the
 * pending promise steps, so by then the showing, or the logging of its failure, is done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both calls must get the same push fake, or the default app and the later steps would land in
 * different call lists. A failed set-up does not reject here, because startNotifications catches
 * and logs it.
 */
async function started(): Promise<NotificationService> {
  const service = new NotificationService(tray, installed.push);
  await startNotifications(installed.push, service);
  return service;
}

test('start-up initialises the default app, then runs the set-up steps in order', async () => {
  await started();
  // The full list fixes the order: the default app first, then the service's own steps, with the
  // listener attached only after the permission was answered.
  expect(installed.push.calls).toEqual([
    'initializeApp:[DEFAULT]',
    'initializeApp:courier delivery',
    'setAutoInitEnabled:true',
    'getInitialMessage',
    'setForegroundNotificationPresentationOptions:alert,badge,sound',
    'requestPermission:alert,badge,sound',
    'onMessage',
  ]);
  // The tray is set up after the last push call and is not part of that list, so it is checked by
  // itself.
  expect(tray.settings).toEqual({ defaultIcon: LAUNCHER_ICON });
  await expect(getPushToken()).resolves.toBe('memory-device-token');
});

describe('foreground messages', () => {
  test('one with a notification shows it; a second takes its place', async () => {
    await started();
    installed.push.deliver({ notification: { title: 'Parcel picked up', body: 'QC1001 is on its way' } });
    installed.push.deliver({
      notification: { title: 'Parcel delivered', body: 'QC1001 reached the customer' },
    });
    await flush();

    expect(tray.tray).toEqual([
      {
        title: 'Parcel delivered',
        body: 'QC1001 reached the customer',
        payload: 'tolvane delivery notification',
      },
    ]);
    // Both were shown, yet the tray above holds one: the second replaced the first.
    expect(tray.shown).toHaveLength(2);
    expect(log).toEqual([
      'Received a foreground message: Parcel picked up',
      'Received a foreground message: Parcel delivered',
    ]);
  });

  // Only the notification object decides whether something is shown. Without it the listener stops
  // after logging; with a missing title it goes on, and just the log line falls back to "null".
  test.each([
    { name: 'a data-only message shows nothing', message: { data: { parcel: '1001' } }, shown: 0 },
    {
      name: 'a notification without a title is still shown',
      message: { notification: { body: 'Hello' } },
      shown: 1,
    },
  ])('$name and logs the title as "null"', async ({ message, shown }) => {
    await started();
    installed.push.deliver(message);
    await flush();
    expect(log).toEqual(['Received a foreground message: null']);
    expect(tray.shown).toHaveLength(shown);
  });

  test('a notification the device refuses is logged, and the next one still shows', async () => {
    await started();
    // Only the first call is rejected; the second falls through to the real show().
    const show = vi.spyOn(tray, 'show').mockRejectedValueOnce(new TypeError('No notification permission'));
    installed.push.deliver({ notification: { title: 'First' } });
    installed.push.deliver({ notification: { title: 'Second' } });
    await flush();
    expect(show).toHaveBeenCalledTimes(2);
    // The log joins the label and the error text with a space.
    expect(log).toContain('The notification could not be shown: No notification permission');
    expect(tray.tray.map((notification) => notification.title)).toEqual(['Second']);
  });

  test('the dashboard can listen beside the notifications, and stop', async () => {
    await started();
    const seen: (string | null)[] = [];
    const stop = subscribeForegroundMessages((message) => seen.push(message.notification?.title ?? null));
    installed.push.deliver({ notification: { title: 'Offer' } });
    // Ends this subscription only; the service's own listener still puts 'Later' in the tray.
    stop();
    installed.push.deliver({ notification: { title: 'Later' } });
    await flush();
    expect(seen).toEqual(['Offer']);
    expect(tray.shown.map((notification) => notification.title)).toEqual(['Offer', 'Later']);
  });
});

// Three ways to end without a token. A failing default app means the service never starts. A
// failing permission request is thrown on by the service and logged by startNotifications. A
// refusal is no error: the remaining steps still run, but the set-up is marked as not done.
describe('a set-up that does not go through', () => {
  test.each<{ name: string; failing: PushStep | null; refused: boolean; logged: string }>([
    {
      name: 'the default app fails',
      failing: 'initializeApp',
      refused: false,
      logged: 'Push messages are off: initializeApp failed',
    },
    {
      name: 'the permission request fails',
      failing: 'requestPermission',
      refused: false,
      logged: 'Push messages are off: requestPermission failed',
    },
    {
      name: 'permission is refused',
      failing: null,
      refused: true,
      logged: 'Notification permission not granted (denied)',
    },
  ])('$name: logged, start-up goes on, no device token', async ({ failing, refused, logged }) => {
    installed.push.failing = failing;
    if (refused) installed.push.permission = 'denied';
    await expect(started()).resolves.toBeDefined();
    expect(log).toContain(logged);
    await expect(getPushToken()).resolves.toBeNull();
    // The null comes from the failed set-up alone; the messaging service is not asked.
    expect(installed.push.calls).not.toContain('getToken');
  });

  test('a token asked for before the set-up has finished comes once it has', async () => {
    // Asked before started(), so the request stays open until the set-up is marked.
    const token = getPushToken();
    let answered = false;
    void token.then(() => (answered = true));
    await flush();
    expect(answered).toBe(false);
    await started();
    await expect(token).resolves.toBe('memory-device-token');
  });

  test('a messaging service that gives no token yields null and logs the reason', async () => {
    await started();
    // Set after the set-up has gone through, so only the token call fails.
    installed.push.failing = 'getToken';
    await expect(getPushToken()).resolves.toBeNull();
    expect(log).toContain('No push device token: getToken failed');
  });
});

test('without Firebase options push is off: no token, at once, and no console error', async () => {
  // Must come before the calls below: their default arguments look up the push layer at the moment
  // of the call.
  setPushLayer(null);
  // The spy only records; calls still reach the console.
  const errors = vi.spyOn(console, 'error');
  // Asked before any set-up ran: the answer does not wait for one.
  await expect(getPushToken()).resolves.toBeNull();
  await startNotifications(undefined, new NotificationService(tray));
  expect(errors).not.toHaveBeenCalled();
});
