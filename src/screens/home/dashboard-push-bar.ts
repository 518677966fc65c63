import { useEffect } from 'react';
import type { PushMessage } from '../../platform/push';
import { bars } from '../../runtime/bars';
import { dashboardDrawn } from './dashboard-drawn';

// The brand colour at 90 % opacity.
const PUSH_BAR_BACKGROUND = 'rgba(3, 85, 43, 0.9)';

// Dashboard pages that listen, in the order they opened: with two home screens stacked only the last
// (the topmost) shows a message, so that one message never makes two bars.
const listening: object[] = [];

function showPushBar(message: PushMessage): void {
  const notification = message.notification;
  // A data-only message has nothing to show.
  if (!notification || (!notification.title && !notification.body)) return;
  bars.colored({
    ...(notification.title ? { title: notification.title } : {}),
    text: notification.body ?? '',
    background: PUSH_BAR_BACKGROUND,
    duration: 3000,
    floating: true,
  });
}

/**
 * While the page exists (also beneath pages pushed over it), each foreground push message shows a top bar.
 * The messaging code comes once the dashboard's figures are drawn, not before them: no message can arrive
 * earlier, as the messaging set-up itself waits for that frame.
 */
export function usePushBar(): void {
  useEffect(() => {
    const page = {};
    let left = false;
    let unsubscribe = () => undefined as void;
    listening.push(page);
    dashboardDrawn
      .then(() => import('../../platform/push'))
      .then(
        ({ pushMessaging, subscribeForegroundMessages }) => {
          if (left) return;
          // The message that opened the app is asked for and left alone.
          pushMessaging()
            .getInitialMessage()
            .catch(() => null);
          unsubscribe = subscribeForegroundMessages((message) => {
            if (listening.at(-1) === page) showPushBar(message);
          });
        },
        () => undefined,
      );
    return () => {
      left = true;
      unsubscribe();
      listening.splice(listening.indexOf(page), 1);
    };
  }, []);
}
