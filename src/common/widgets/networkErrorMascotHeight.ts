import { TextScale } from './TextScale';

const MAX = 254;
const MIN = 96;
const TITLE_SIZE = 32;
const BODY_SIZE = 18;
// The button, the gaps between the parts and the space above the mascot and below the button.
const FIXED = 56 + 34 + 14 + 36 + 16 + 24;

/**
 * The mascot's height on the network-error page, so that the page fits its
 * height without scrolling where it can; none or zero available means no limit.
 */
export function networkErrorMascotHeight(available: number | undefined, systemScale: number, bottomInset: number): number {
  if (!available || !Number.isFinite(available)) return MAX;
  const scale = TextScale.clamp(systemScale);
  const texts = 1.3 * TITLE_SIZE * scale + 3 * 1.6 * BODY_SIZE * scale;
  return Math.min(MAX, Math.max(MIN, available - texts - FIXED - bottomInset));
}
