import { pushConfigured, settings } from '../config/settings';
import { debugLog } from '../utils/logger';
import { pushSetupDone, restartPushSetup } from './push-setup';

export { markPushSetup } from './push-setup';

/** The notification part of a push message; either text may be missing. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

export interface PushMessage {
  /** Null for a data-only message. */
  readonly notification: PushNotification | null;
  readonly data: Readonly<Record<string, string>>;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'default';

export type PushListener = (message: PushMessage) => void;

/**
 * The messaging service, one call per step of the set-up. Steps that a browser has no counterpart for
 * (automatic initialisation, the message that opened the app, foreground presentation) do nothing there.
 */
export interface PushMessaging {
  /** Initialises a Firebase app with the deployment's options: the default one when no name is given. */
  initializeApp(name?: string): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  getInitialMessage(): Promise<PushMessage | null>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(options: PresentationOptions): Promise<PushPermission>;
  /** Calls the listener with each message that arrives while the app is in the foreground; returns the unsubscription. */
  onMessage(listener: PushListener): () => void;
  /** The device token; rejects when the messaging service cannot give one. */
  getToken(): Promise<string | null>;
}

/** The layer of a deployment without Firebase options: nothing is asked, nothing arrives, no token. */
class NoPush implements PushMessaging {
  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  setAutoInitEnabled(): Promise<void> {
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve('default');
  }

  onMessage(): () => void {
    return () => undefined;
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/** Firebase's layer, its code fetched at its first use: no first screen waits for it. */
class LaterFirebasePush implements PushMessaging {
  readonly #layer: () => Promise<PushMessaging>;

  constructor() {
    let layer: Promise<PushMessaging> | undefined;
    this.#layer = () =>
      (layer ??= import('./firebase-push').then(
        ({ FirebasePush }) =>
          new FirebasePush(
            {
              apiKey: settings.MERCHANT_FIREBASE_API_KEY,
              appId: settings.MERCHANT_FIREBASE_APP_ID,
              messagingSenderId: settings.MERCHANT_FIREBASE_MESSAGING_SENDER_ID,
              projectId: settings.MERCHANT_FIREBASE_PROJECT_ID,
              storageBucket: settings.MERCHANT_FIREBASE_STORAGE_BUCKET,
            },
            settings.MERCHANT_FIREBASE_VAPID_KEY,
          ),
      ));
  }

  async initializeApp(name?: string): Promise<void> {
    return (await this.#layer()).initializeApp(name);
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    return (await this.#layer()).setAutoInitEnabled(enabled);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.#layer()).getInitialMessage();
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    return (await this.#layer()).setForegroundNotificationPresentationOptions(options);
  }

  async requestPermission(options: PresentationOptions): Promise<PushPermission> {
    return (await this.#layer()).requestPermission(options);
  }

  onMessage(listener: PushListener): () => void {
    let unsubscribe: (() => void) | undefined;
    let off = false;
    this.#layer().then(
      (layer) => {
        if (!off) unsubscribe = layer.onMessage(listener);
      },
      () => undefined,
    );
    return () => {
      off = true;
      unsubscribe?.();
    };
  }

  async getToken(): Promise<string | null> {
    return (await this.#layer()).getToken();
  }
}

let layer: PushMessaging | null = null;

/** The app's messaging layer: Firebase when the deployment has its options, else one that does nothing. */
export function pushMessaging(): PushMessaging {
  if (layer) return layer;
  if (pushConfigured) {
    layer = new LaterFirebasePush();
  } else {
    layer = new NoPush();
  }
  return layer;
}

/** Tests only: puts another layer in place (null: back to the app's own) with a set-up not yet done. */
export function setPushLayer(next: PushMessaging | null): PushMessaging | null {
  const previous = layer;
  layer = next;
  restartPushSetup();
  return previous;
}

/**
 * The push device token, once the set-up has finished; null when push messages are off, the set-up
 * failed, permission was refused or the messaging service gave none.
 */
export async function getPushToken(): Promise<string | null> {
  const messaging = pushMessaging();
  if (messaging instanceof NoPush || !(await pushSetupDone())) return null;
  try {
    return await messaging.getToken();
  } catch (error) {
    debugLog('No push device token:', errorText(error));
    return null;
  }
}

/** What a failure of the messaging service says, for the debug log. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** For the screens that show foreground messages too (the dashboard's bar); returns the unsubscription. */
export function subscribeForegroundMessages(listener: PushListener): () => void {
  return pushMessaging().onMessage(listener);
}
