/**
 * The opacity of dot `index` (0 to 2) at a point of the dots' animation (0 to 1):
 * each dot rises and falls a third of a cycle after the one before, so a wave of
 * brightness runs along them. Never fainter than 0.2.
 */
export function pulsingDotOpacity(value: number, index: number): number {
  const phase = (((value - index / 3 + 1) % 1) + 1) % 1;
  const rise = phase < 0.5 ? 2 * phase : 2 * (1 - phase);
  return Math.min(1, Math.max(0.2, rise));
}
