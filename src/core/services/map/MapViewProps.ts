import type { ReactNode } from 'react';

import type { LatLng } from './LatLng';
import type { CameraPosition, MapController } from './MapController';
import type { MapMarker } from './MapMarker';

export interface MapViewProps {
  /** Where the camera starts; later changes are ignored, as the camera is the map's own from then on. */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  /** Drawn over the centre, its bottom edge on the centre point, as a pin's tip points. */
  centerPin?: ReactNode;
  /** The device's position, shown as a dot where the platform's own location layer is off or missing. */
  myLocation?: LatLng;
  /** The platform map's own location dot and button (off when absent). */
  myLocationEnabled?: boolean;
  /** The platform map's own controls (each off when absent); the browser's map draws none. */
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  /** On when absent; the browser's map neither rotates nor tilts. */
  rotateGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  /** On mount: the camera exists, but fits to bounds wait for `onMapReady`. */
  onMapCreated?: (map: MapController) => void;
  /** Once, after the first layout: from here on bounds fit the view's real size. */
  onMapReady?: (map: MapController) => void;
  /** The camera began to move from rest, by the customer's gesture or not. */
  onCameraMoveStarted?: (byGesture: boolean) => void;
  onCameraMove?: (position: CameraPosition) => void;
  onCameraIdle?: (position: CameraPosition) => void;
  /** A tap on the map itself, not on a marker. */
  onPress?: (point: LatLng) => void;
  testID?: string;
}
