export interface RingRotations {
  /** Of the arc drawn in the right half (the first half turn). */
  firstHalf: number;
  /** Of the arc drawn in the left half (the second half turn). */
  secondHalf: number;
}

// A half-ring coloured on its top and right borders covers -45° to 135° before turning.
const TURN_OFFSET = -135;

/**
 * How far to turn the two half-rings, in degrees, so that together they show `share`
 * of a full ring, clockwise from the top. Each half clips its own side.
 */
export function ringRotations(share: number): RingRotations {
  const clamped = Math.min(1, Math.max(0, share));
  return {
    firstHalf: 360 * Math.min(clamped, 0.5) + TURN_OFFSET,
    secondHalf: 360 * Math.max(clamped, 0.5) + TURN_OFFSET,
  };
}
