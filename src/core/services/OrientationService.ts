import * as ScreenOrientation from 'expo-screen-orientation';

export class OrientationService {
  /** Upright and upside down. Browsers refuse locks outside full screen; that is fine. */
  static async requestPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // The manifest already declares portrait for the device build.
    }
  }
}
