// A flick faster than this (pages per second) turns the page whatever its distance.
const FLICK_PAGES_PER_SECOND = 1.5;

export interface Swipe {
  page: number;
  /** How far the finger moved towards the next page, in pages (negative: towards the previous). */
  offset: number;
  /** Speed towards the next page at release, in pages per second. */
  velocity: number;
  pageCount: number;
}

/** The page a released swipe settles on: a flick turns one page, a slow drag the nearest. */
export function pageAfterSwipe({ page, offset, velocity, pageCount }: Swipe): number {
  const target = Math.abs(velocity) > FLICK_PAGES_PER_SECOND ? page + Math.sign(velocity) : Math.round(page + offset);
  return Math.min(pageCount - 1, Math.max(0, target));
}
