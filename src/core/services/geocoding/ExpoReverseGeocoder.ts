import * as Location from 'expo-location';

import type { LatLng } from '../map/LatLng';
import type { GeocodedPlace, ReverseGeocoder } from './ReverseGeocoder';

/** The device's geocoder through expo-location; it answers in the device's language. */
export class ExpoReverseGeocoder implements ReverseGeocoder {
  async placesAt({ latitude, longitude }: LatLng): Promise<GeocodedPlace[]> {
    const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
    return addresses.map((address) => ({
      name: address.name ?? '',
      street: address.street ?? '',
      subLocality: address.district ?? '',
      locality: address.city ?? '',
    }));
  }
}
