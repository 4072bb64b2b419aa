import { AccessibilityInfo } from 'react-native';

import type { TextDirection } from '../widgets/appDirection';

/** Has the screen reader speak the message; the device reads it in the app's language. */
export function announceForScreenReader(message: string, _direction: TextDirection): void {
  AccessibilityInfo.announceForAccessibility(message);
}
