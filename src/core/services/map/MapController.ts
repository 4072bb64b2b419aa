import type { LatLng } from './LatLng';

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** Look at a point (at a zoom, or the current one), or fit bounds with an inset in points on every side. */
export type CameraUpdate = { target: LatLng; zoom?: number } | { bounds: LatLngBounds; padding?: number };

/** What a screen gets of a map once it exists: its camera. */
export interface MapController {
  readonly cameraPosition: CameraPosition;
  moveCamera(update: CameraUpdate): void;
  /** True once the camera rests there; false, early, when another move or a gesture took over. */
  animateCamera(update: CameraUpdate, durationMs?: number): Promise<boolean>;
}
