import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

export type HapticStrength = 'light' | 'medium';

const styles: Record<HapticStrength, ImpactFeedbackStyle> = { light: ImpactFeedbackStyle.Light, medium: ImpactFeedbackStyle.Medium };

/** A haptic tick, light unless asked; a device without haptics stays silent. */
export function hapticTick(strength: HapticStrength = 'light'): void {
  impactAsync(styles[strength]).catch(() => undefined);
}
