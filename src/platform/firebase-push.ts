// The messaging layer over the Firebase web SDK. The SDK is fetched by dynamic import only, the first time
// a step needs it, so that it never weighs on the first page.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { debugLog } from '../utils/logger';
import type { PushListener, PushMessage, PushMessaging, PushPermission, PresentationOptions } from './push';

const base = import.meta.env.BASE_URL;
/** The worker that receives the pushes and hands foreground ones to the page (public/). */
const WORKER_URL = `${base}firebase-messaging-sw.js`;
// A scope of its own, so that it never competes with the app's offline worker.
const WORKER_SCOPE = `${base}firebase-cloud-messaging-push-scope`;
const ACTIVE_TIMEOUT_MS = 10_000;

function messageOf(payload: MessagePayload): PushMessage {
  const notification = payload.notification
    ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null }
    : null;
  return { notification, data: payload.data ?? {} };
}

function whenActive(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  if (registration.active) return Promise.resolve(registration);
  const incoming = registration.installing ?? registration.waiting;
  if (!incoming) return Promise.reject(new Error('The push worker did not install'));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The push worker did not start in time')),
      ACTIVE_TIMEOUT_MS,
    );
    incoming.addEventListener('statechange', () => {
      if (incoming.state === 'activated') {
        clearTimeout(timer);
        resolve(registration);
      } else if (incoming.state === 'redundant') {
        clearTimeout(timer);
        reject(new Error('The push worker was discarded'));
      }
    });
  });
}

export class FirebasePush implements PushMessaging {
  readonly #options: FirebaseOptions;
  readonly #vapidKey: string | undefined;
  readonly #listeners = new Set<PushListener>();
  #defaultApp: ((app: FirebaseApp) => void) | null = null;
  readonly #appReady: Promise<FirebaseApp>;
  #messaging: Promise<Messaging> | null = null;
  #listening = false;

  constructor(options: FirebaseOptions, vapidKey: string) {
    this.#options = options;
    // Without a key of its own the SDK uses its built-in one.
    this.#vapidKey = vapidKey || undefined;
    this.#appReady = new Promise((resolve) => {
      this.#defaultApp = resolve;
    });
  }

  async initializeApp(name?: string): Promise<void> {
    const { getApps, initializeApp } = await import('firebase/app');
    const appName = name ?? '[DEFAULT]';
    const app =
      getApps().find((existing) => existing.name === appName) ??
      (name === undefined ? initializeApp(this.#options) : initializeApp(this.#options, name));
    if (name === undefined) this.#defaultApp?.(app);
  }

  // The web SDK initialises itself and has no message that opened the app nor presentation options.
  setAutoInitEnabled(): Promise<void> {
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  setForegroundNotificationPresentationOptions(_options: PresentationOptions): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(_options: PresentationOptions): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return Notification.permission;
    return Notification.requestPermission();
  }

  onMessage(listener: PushListener): () => void {
    this.#listeners.add(listener);
    this.#listen();
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.#messagingService();
    const { getToken } = await import('firebase/messaging');
    const registration = await whenActive(
      await navigator.serviceWorker.register(WORKER_URL, { scope: WORKER_SCOPE }),
    );
    const token = await getToken(messaging, {
      vapidKey: this.#vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  // Firebase keeps one foreground handler per app; it hands each message to every listener here.
  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    this.#messagingService().then(
      async (messaging) => {
        const { onMessage } = await import('firebase/messaging');
        onMessage(messaging, (payload) => {
          const message = messageOf(payload);
          for (const listener of [...this.#listeners]) listener(message);
        });
      },
      (error: unknown) => {
        debugLog('Foreground messages are off:', error instanceof Error ? error.message : String(error));
      },
    );
  }

  // Every messaging call goes to the default app, once it has been initialised.
  #messagingService(): Promise<Messaging> {
    this.#messaging ??= (async () => {
      const app = await this.#appReady;
      const { getMessaging, isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) throw new Error('This browser cannot receive push messages');
      return getMessaging(app);
    })();
    return this.#messaging;
  }
}
