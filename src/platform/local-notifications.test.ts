/*
 * Runs `ServiceWorkerNotifications` against a fake `navigator.serviceWorker` that answers from the
 * shared `registrations` array, read at call time, so a test can swap the array before it calls
 * `show`.
 */
import { LAUNCHER_ICON, ServiceWorkerNotifications } from './local-notifications';

const showNotification = vi.fn<(title: string, options?: NotificationOptions) => Promise<void>>();
let registrations: object[];

beforeEach(() => {
  showNotification.mockReset().mockResolvedValue();
  // An empty object is enough for `active`, since the lookup only checks that it is truthy.
  registrations = [{ active: {}, showNotification }];
  const container = {
    getRegistration: () => Promise.resolve(registrations[0]),
    getRegistrations: () => Promise.resolve(registrations),
  };
  // Must be configurable, or the clean-up could not delete it and the next test could not define
  // it again.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

test('every notification goes out under one tag, so that the next one replaces it', async () => {
  const notifications = new ServiceWorkerNotifications();
  await notifications.initialize({ defaultIcon: LAUNCHER_ICON });
  await notifications.show({ title: 'Parcel picked up', body: 'On its way', payload: 'p' });
  await notifications.show({ title: null, body: null, payload: 'p' });

  const [first, second] = showNotification.mock.calls;
  expect(first?.[0]).toBe('Parcel picked up');
  expect(first?.[1]).toMatchObject({ body: 'On its way', icon: LAUNCHER_ICON, data: 'p' });
  expect(second?.[0]).toBe('');
  expect(second?.[1]?.body).toBe('');
  // Guards the next check, which two missing tags would also pass.
  expect(first?.[1]?.tag).toBeTruthy();
  expect(second?.[1]?.tag).toBe(first?.[1]?.tag);
});

test('where no worker runs, nothing is shown and nothing fails', async () => {
  // Both lookups now come up empty, so `show` returns before it builds any options.
  registrations = [];
  await expect(
    new ServiceWorkerNotifications().show({ title: 'T', body: 'B', payload: 'p' }),
  ).resolves.toBeUndefined();
  expect(showNotification).not.toHaveBeenCalled();
});
