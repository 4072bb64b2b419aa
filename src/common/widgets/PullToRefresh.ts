const START_SLOP = 6;
const RESISTANCE = 0.5;
const MAX_PULL = 120;
const TRIGGER = 64;

/** How a drag at the top of a list turns into a pull, for the browser build's own pull-to-refresh. */
export const PullToRefresh = {
  /** A drag that is clearly downward; sideways swipes and taps stay with the content. */
  isPull(dragX: number, dragY: number): boolean {
    return dragY > START_SLOP && dragY > Math.abs(dragX);
  },

  /** The indicator's reach for a downward drag; the list resists, and stops at a maximum. */
  distance(dragY: number): number {
    return Math.min(MAX_PULL, Math.max(0, dragY * RESISTANCE));
  },

  /** Whether letting go at this reach refreshes. */
  triggers(distance: number): boolean {
    return distance >= TRIGGER;
  },

  /** The indicator's height while the refresh runs. */
  holdHeight: 48,
};
