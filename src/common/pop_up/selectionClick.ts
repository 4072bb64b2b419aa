import { selectionAsync } from 'expo-haptics';

/** The haptic click of choosing among options; a device without haptics stays silent. */
export function selectionClick(): void {
  selectionAsync().catch(() => undefined);
}
