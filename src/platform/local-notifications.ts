/** What one local notification shows; either text may be missing. */
export interface LocalNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** Kept with the notification; nothing reads it back. */
  readonly payload: string;
}

/** The device's notifications: set up once, then each `show` replaces the notification shown before. */
export interface LocalNotifications {
  initialize(settings: { defaultIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The app's launcher icon, the small icon of every notification. */
export const LAUNCHER_ICON = `${import.meta.env.BASE_URL}app-icons/icon-192.png`;

/** One tag for every notification, so that each new one takes the place of the last. */
export const NOTIFICATION_TAG = 'merchant-notification';

// The app's own worker, else any that is running (the push worker has a scope of its own).
async function findRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  const own = await navigator.serviceWorker.getRegistration();
  if (own?.active) return own;
  return (await navigator.serviceWorker.getRegistrations()).find((registration) => registration.active);
}

/** Notifications through a service worker's `showNotification`; where no worker runs, nothing shows. */
export class ServiceWorkerNotifications implements LocalNotifications {
  #icon = LAUNCHER_ICON;

  initialize(settings: { defaultIcon: string }): Promise<void> {
    this.#icon = settings.defaultIcon;
    return Promise.resolve();
  }

  async show(notification: LocalNotification): Promise<void> {
    const registration = await findRegistration();
    if (!registration) return;
    // renotify: a replacement still sounds and vibrates, as a new notification would.
    const options: NotificationOptions & { renotify: boolean } = {
      body: notification.body ?? '',
      tag: NOTIFICATION_TAG,
      renotify: true,
      icon: this.#icon,
      badge: this.#icon,
      data: notification.payload,
    };
    await registration.showNotification(notification.title ?? '', options);
  }
}

/** A fake that keeps what is shown: `shown` in order, `tray` as the device would (at most one). */
export class MemoryNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  tray: LocalNotification[] = [];
  settings: { defaultIcon: string } | null = null;

  initialize(settings: { defaultIcon: string }): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.tray = [notification];
    return Promise.resolve();
  }
}

let instance: LocalNotifications | null = null;

/** The platform's single instance. */
export function localNotifications(): LocalNotifications {
  return (instance ??= new ServiceWorkerNotifications());
}
