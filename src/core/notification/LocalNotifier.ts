/*
 * Shows the app's own notifications through expo-notifications and reports taps on them. The
 * payload travels inside the notification's `data` when shown and is read back from there on a
 * tap. Notifications with a push trigger are passed over, both at launch and while running,
 * because `FirebaseMessagingService` handles those taps.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification } from './LocalNotificationService';
import { pushTriggerOf } from './pushTriggerOf';

/**
 * `prepare` creates this channel up front; `show` posts to the other one.
 */
const HIGH_IMPORTANCE_CHANNEL = 'high_importance_channel';
const SHOWN_CHANNEL = 'Quorel';

const isLocal = (notification: Notifications.Notification) => pushTriggerOf(notification) === undefined;

/**
 * Null when the data has no string payload, and a tap then opens nothing.
 */
function payloadOf(notification: Notifications.Notification): string | null {
  const payload = notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

/**
 * Holds the channel's creation as a promise, so shows that overlap wait for the same one.
 */
let shownChannel: Promise<unknown> | undefined;

/** The device's own notifications, through the notifications module. */
export const LocalNotifier = {
  async prepare(): Promise<void> {
    // On other platforms nothing happens here, the permission request included.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(HIGH_IMPORTANCE_CHANNEL, {
      name: 'High_Importance_Notifications',
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      bypassDnd: false,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
    await Notifications.requestPermissionsAsync();
  },

  /** The payload of the app's own notification whose tap launched the app, if one did. */
  async launchPayload(): Promise<string | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && isLocal(response.notification) ? payloadOf(response.notification) : null;
  },

  onTap(handler: (payload: string | null) => void): void {
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (isLocal(response.notification)) handler(payloadOf(response.notification));
    });
  },

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    // Android drops a notification whose channel does not exist, so creation is awaited before
    // scheduling.
    if (Platform.OS === 'android') {
      shownChannel ??= Notifications.setNotificationChannelAsync(SHOWN_CHANNEL, {
        name: 'Quorel_channel',
        importance: Notifications.AndroidImportance.MAX,
      });
      await shownChannel;
    }
    // The id becomes the identifier, so showing id 7 again replaces the one still shown as `7`.
    // Neither trigger carries a time, so delivery is immediate.
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { payload },
        priority: Notifications.AndroidNotificationPriority.MAX,
        sound: true,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: SHOWN_CHANNEL } : null,
    });
  },
};
