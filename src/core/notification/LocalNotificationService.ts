/** Notifications the app shows itself, and taps on them. */
export class LocalNotificationService {
  static async init(): Promise<void> {}
}
