import type { HapticStrength } from './hapticTick';

/** Browsers can only vibrate, which is no tick; the browser build stays silent. */
export function hapticTick(_strength?: HapticStrength): void {}
