import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { LatLng } from './LatLng';

/** One marker: an image, a view, or, with neither, the default pin in a hue. */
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
  onPress?: () => void;
}
