import { Lenient } from '../utils/Lenient';
import { LocalNotifier } from './LocalNotifier';
import { logFailure } from './logFailure';
import { openNotificationTarget } from './openNotificationTarget';
import { PendingLaunchAction } from './PendingLaunchAction';

export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** The message data as JSON text; a tap reads it back. */
  payload: string;
}

/** Notifications the app shows itself, and taps on them. */
export class LocalNotificationService {
  static async init(): Promise<void> {
    await LocalNotifier.prepare();
    const launchPayload = await LocalNotifier.launchPayload();
    // Nothing can open yet: no registry, no navigator. The main shell runs it later.
    if (launchPayload !== null) PendingLaunchAction.set(() => LocalNotificationService.notificationClick(launchPayload));
    LocalNotifier.onTap((payload) => {
      LocalNotificationService.notificationClick(payload).catch(logFailure('Notification tap failed'));
    });
  }

  static showNotification(notification: LocalNotification): Promise<void> {
    return LocalNotifier.show(notification);
  }

  /** Opens what the tapped notification's payload is about; true when a page opened. */
  static async notificationClick(payload: string | null): Promise<boolean> {
    if (!payload) return false;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return false;
    }
    const target = Lenient.object(data);
    return target ? openNotificationTarget(target) : false;
  }
}
