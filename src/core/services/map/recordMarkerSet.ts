import type { MapMarker } from './MapMarker';

/** Enough renders for a test or a bench to read; the live map redraws every frame. */
const KEPT_SETS = 600;

/** Adds the ids of one render's markers to a camera's record, dropping the oldest past the limit. */
export function recordMarkerSet(sets: string[][], markers: readonly MapMarker[]): void {
  sets.push(markers.map((marker) => marker.id));
  if (sets.length > KEPT_SETS) sets.splice(0, sets.length - KEPT_SETS);
}
