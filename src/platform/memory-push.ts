import {
  markPushSetup,
  setPushLayer,
  type PushListener,
  type PushMessage,
  type PushMessaging,
  type PushPermission,
  type PresentationOptions,
} from './push';

export type PushStep =
  | 'initializeApp'
  | 'setAutoInitEnabled'
  | 'getInitialMessage'
  | 'setForegroundNotificationPresentationOptions'
  | 'requestPermission'
  | 'onMessage'
  | 'getToken';

/** An in-memory messaging service: records each call, and lets a test hand it foreground messages. */
export class MemoryPush implements PushMessaging {
  /** Every call in order, with the app name for `initializeApp` ("initializeApp:courier delivery"). */
  readonly calls: string[] = [];
  token: string | null = 'memory-device-token';
  permission: PushPermission = 'granted';
  /** A step whose call rejects, as a failing service would. */
  failing: PushStep | null = null;
  readonly #listeners = new Set<PushListener>();

  #step(step: PushStep, detail?: string): Promise<void> {
    this.calls.push(detail === undefined ? step : `${step}:${detail}`);
    return this.failing === step ? Promise.reject(new Error(`${step} failed`)) : Promise.resolve();
  }

  async initializeApp(name?: string): Promise<void> {
    await this.#step('initializeApp', name ?? '[DEFAULT]');
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    await this.#step('setAutoInitEnabled', String(enabled));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.#step('getInitialMessage');
    return null;
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    await this.#step('setForegroundNotificationPresentationOptions', flags(options));
  }

  async requestPermission(options: PresentationOptions): Promise<PushPermission> {
    await this.#step('requestPermission', flags(options));
    return this.permission;
  }

  onMessage(listener: PushListener): () => void {
    this.calls.push('onMessage');
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async getToken(): Promise<string | null> {
    await this.#step('getToken');
    return this.token;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** A message arriving while the app is in the foreground; a notification of `undefined` means data only. */
  deliver(message: {
    notification?: { title?: string | null; body?: string | null };
    data?: Record<string, string>;
  }): void {
    const delivered: PushMessage = {
      notification: message.notification
        ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
        : null,
      data: message.data ?? {},
    };
    for (const listener of [...this.#listeners]) listener(delivered);
  }
}

function flags(options: PresentationOptions): string {
  return (['alert', 'badge', 'sound'] as const).filter((name) => options[name]).join(',');
}

export interface InstalledMemoryPush {
  readonly push: MemoryPush;
  /** Puts the app's own layer back. */
  restore(): void;
}

/**
 * Makes a `MemoryPush` the app's messaging layer. Unless `setupDone` is false, the set-up counts as done
 * at once, so that `getPushToken` answers without a notification service having run.
 */
export function installMemoryPush(options: { setupDone?: boolean } = {}): InstalledMemoryPush {
  const push = new MemoryPush();
  const previous = setPushLayer(push);
  if (options.setupDone ?? true) markPushSetup(true);
  return {
    push,
    restore() {
      setPushLayer(previous);
    },
  };
}
