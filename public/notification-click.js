/* global self */
// A tapped notification goes away, as the platform's default does; nothing else runs.
self.addEventListener('notificationclick', (event) => event.notification.close());
