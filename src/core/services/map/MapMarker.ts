import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { LatLng } from './LatLng';

/** One marker: an image (the default pin in `hue` until it has loaded), a view, or the default pin. */
export interface MapMarker {
  id: string;
  position: LatLng;
  image?: ImageSourcePropType;
  view?: ReactNode;
  /** Of the default pin, 0–360 (0 red, 60 yellow, 120 green). */
  hue?: number;
  /** 40 by 40 points when absent. */
  size?: { width: number; height: number };
  /** The point of the marker that sits on its position, in fractions of its size: bottom centre when absent. */
  anchor?: { x: number; y: number };
  /** The info window a tap opens above the marker, when a title is given. */
  title?: string;
  snippet?: string;
  onPress?: () => void;
}
