const LOGO_MIN = 16;
const LOGO_MAX = 75;
const RETRY_MIN_SIDE = 96;

/**
 * The logo's edge and whether the retry control fits, for the space given to the
 * placeholder; a side of zero or none is unbounded and not counted.
 */
export function brandedPlaceholderLayout(width: number | undefined, height: number | undefined): { logoEdge: number; fitsRetry: boolean } {
  const bounded = [width, height].filter((side): side is number => side !== undefined && side > 0 && Number.isFinite(side));
  if (bounded.length === 0) return { logoEdge: LOGO_MAX, fitsRetry: true };
  const smaller = Math.min(...bounded);
  return { logoEdge: Math.min(LOGO_MAX, Math.max(LOGO_MIN, smaller / 2)), fitsRetry: smaller >= RETRY_MIN_SIDE };
}
