import * as Notifications from 'expo-notifications';

import type { PushData, PushMessage } from './PushMessage';
import { pushTriggerOf } from './pushTriggerOf';

export interface PushListeners {
  /** A message that arrived while the app is in front. */
  onForeground(message: PushMessage): void;
  /** A tap on a system notification while the app runs. */
  onOpened(message: PushMessage): void;
}

const isPush = (notification: Notifications.Notification) => pushTriggerOf(notification) !== undefined;

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  // Android hands the message's own data on the trigger; other platforms put it in the content.
  const data: PushData = pushTriggerOf(notification)?.remoteMessage?.data ?? content.data ?? {};
  return { data, title: content.title ?? undefined, body: content.body ?? undefined };
}

/** The device's push messages, through the notifications module. */
export const PushTransport = {
  async launchMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && isPush(response.notification) ? messageOf(response.notification) : null;
  },

  async token(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },

  /** Resolves with the permission status. */
  async requestPermission(): Promise<string> {
    const result = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return result.status;
  },

  listen(listeners: PushListeners): void {
    // A push in front is shown as the app's own notification, so only those are presented.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPush(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
    Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listeners.onForeground(messageOf(notification));
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) listeners.onOpened(messageOf(response.notification));
    });
  },
};
