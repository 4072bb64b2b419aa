import type { Notification, PushNotificationTrigger } from 'expo-notifications';

/** The push trigger of a notification the push service delivered; none for the app's own. */
export function pushTriggerOf(notification: Notification): PushNotificationTrigger | undefined {
  const trigger = notification.request.trigger;
  return trigger && 'type' in trigger && trigger.type === 'push' ? (trigger as PushNotificationTrigger) : undefined;
}
