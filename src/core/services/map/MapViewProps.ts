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
  /** The platform map's compass (off when absent); its toolbar and zoom buttons stay off. */
  compassEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  onMapCreated?: (map: MapController) => void;
  /** The camera began to move from rest, by the customer's gesture or not. */
  onCameraMoveStarted?: (byGesture: boolean) => void;
  onCameraMove?: (position: CameraPosition) => void;
  onCameraIdle?: (position: CameraPosition) => void;
  /** A tap on the map itself, not on a marker. */
  onPress?: (point: LatLng) => void;
  testID?: string;
}
