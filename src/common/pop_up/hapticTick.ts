import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/** A light haptic tick; a device without haptics stays silent. */
export function hapticTick(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
}
