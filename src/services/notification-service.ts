import {
  LAUNCHER_ICON,
  localNotifications as platformNotifications,
  type LocalNotifications,
} from '../platform/local-notifications';
import {
  errorText,
  markPushSetup,
  pushMessaging,
  type PresentationOptions,
  type PushMessage,
  type PushMessaging,
  type PushNotification,
} from '../platform/push';
import { debugLog } from '../utils/logger';

/** The second Firebase app of the set-up; nothing uses it afterwards. */
export const SECOND_APP_NAME = 'courier delivery';
const NOTIFICATION_PAYLOAD = 'tolvane delivery notification';
const ALERT_BADGE_SOUND: PresentationOptions = { alert: true, badge: true, sound: true };

/** Shows each push message that arrives in the foreground with a notification as a local notification. */
export class NotificationService {
  readonly localNotifications: LocalNotifications;
  readonly #messaging: PushMessaging;

  constructor(
    localNotifications: LocalNotifications = platformNotifications(),
    messaging: PushMessaging = pushMessaging(),
  ) {
    this.localNotifications = localNotifications;
    this.#messaging = messaging;
  }

  /** The set-up, each step awaited before the next; a failing step ends it with that failure. */
  async initialize(): Promise<void> {
    const messaging = this.#messaging;
    try {
      await messaging.initializeApp(SECOND_APP_NAME);
      await messaging.setAutoInitEnabled(true);
      await messaging.getInitialMessage();
      await messaging.setForegroundNotificationPresentationOptions(ALERT_BADGE_SOUND);
      const permission = await messaging.requestPermission(ALERT_BADGE_SOUND);
      if (permission !== 'granted') debugLog(`Notification permission not granted (${permission})`);
      messaging.onMessage((message) => this.onForegroundMessage(message));
      await this.localNotifications.initialize({ defaultIcon: LAUNCHER_ICON });
      // Without permission the messaging service has no token to give.
      markPushSetup(permission === 'granted');
    } catch (error) {
      markPushSetup(false);
      throw error;
    }
  }

  /** The foreground listener. */
  onForegroundMessage(message: PushMessage): void {
    debugLog(`Received a foreground message: ${message.notification?.title ?? 'null'}`);
    const notification = message.notification;
    if (!notification) return;
    this._showNotification(notification).catch((error: unknown) => {
      debugLog('The notification could not be shown:', errorText(error));
    });
  }

  async _showNotification(notification: PushNotification): Promise<void> {
    await this.localNotifications.show({
      title: notification.title,
      body: notification.body,
      payload: NOTIFICATION_PAYLOAD,
    });
  }
}

/**
 * Start-up's push set-up: the default Firebase app, then the service. Runs after the first page is up;
 * any failure is logged and the app goes on without push messages.
 */
export async function startNotifications(
  messaging: PushMessaging = pushMessaging(),
  service: NotificationService = new NotificationService(platformNotifications(), messaging),
): Promise<void> {
  try {
    await messaging.initializeApp();
    await service.initialize();
  } catch (error) {
    markPushSetup(false);
    debugLog('Push messages are off:', errorText(error));
  }
}
