import type { LatLng } from '../../../core/services/map/LatLng';
import { LocationUtils } from '../../../core/utils/LocationUtils';

/** Closer than this the marker is set down at once: a glide would only show the position's noise. */
export const JUMP_UNDER_M = 3;
const MS_PER_M = 35;
export const SHORTEST_MOVE_MS = 600;
export const LONGEST_MOVE_MS = 2200;

/** How the driver's marker goes to a new position: at once, or gliding for a number of milliseconds. */
export type DriverMove = { kind: 'jump' } | { kind: 'glide'; durationMs: number };

/** The first position, and one closer than 3 m, jump; farther ones glide 35 ms a metre, held to 0.6–2.2 s. */
export function driverMovePlan(shown: LatLng | undefined, to: LatLng): DriverMove {
  if (!shown) return { kind: 'jump' };
  const metres = LocationUtils.distanceBetween(shown.latitude, shown.longitude, to.latitude, to.longitude);
  if (!(metres >= JUMP_UNDER_M)) return { kind: 'jump' };
  return { kind: 'glide', durationMs: Math.trunc(Math.min(LONGEST_MOVE_MS, Math.max(SHORTEST_MOVE_MS, metres * MS_PER_M))) };
}

/** Slow at both ends, as a vehicle starts and stops. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}
