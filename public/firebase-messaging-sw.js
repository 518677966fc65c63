/* global self, clients */
// Receives the app's push messages. While a window of the app is visible, each message goes to it, in the
// form the Firebase SDK's foreground listener reads; the page shows it. The app has no background handling:
// a message that carries a notification is shown as the messaging service itself would show it, under the
// same tag as the page's notifications (src/platform/local-notifications.ts), so that one replaces another.

const TAG = 'merchant-notification';

function payloadOf(event) {
  if (!event.data) return null;
  try {
    return event.data.json();
  } catch {
    return null;
  }
}

async function onPush(event) {
  const payload = payloadOf(event);
  if (!payload) return;
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of windows) {
      client.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
    }
    return;
  }
  const notification = payload.notification;
  if (!notification) return;
  await self.registration.showNotification(notification.title || '', {
    body: notification.body || '',
    tag: TAG,
    renotify: true,
    icon: new URL('app-icons/icon-192.png', self.location.href).href,
  });
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('notificationclick', (event) => event.notification.close());
self.addEventListener('push', (event) => event.waitUntil(onPush(event)));
