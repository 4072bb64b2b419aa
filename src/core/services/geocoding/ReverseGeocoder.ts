import type { LatLng } from '../map/LatLng';

/** One place the platform names at a point; a part it does not know is empty. */
export interface GeocodedPlace {
  name: string;
  street: string;
  /** The district. */
  subLocality: string;
  /** The city. */
  locality: string;
}

/** Names the places at a point, nearest first; an empty list when it knows none. */
export interface ReverseGeocoder {
  placesAt(point: LatLng): Promise<GeocodedPlace[]>;
}
