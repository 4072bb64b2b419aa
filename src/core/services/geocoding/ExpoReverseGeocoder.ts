/*
 * Looks up a point with expo-location and turns each address into a place, in the order received.
 */
import { loadExpoLocation } from '../loadExpoLocation';
import type { LatLng } from '../map/LatLng';
import type { GeocodedPlace, ReverseGeocoder } from './ReverseGeocoder';

/** The device's geocoder through expo-location; it answers in the device's language. */
export class ExpoReverseGeocoder implements ReverseGeocoder {
  async placesAt({ latitude, longitude }: LatLng): Promise<GeocodedPlace[]> {
    const addresses = await (await loadExpoLocation()).reverseGeocodeAsync({ latitude, longitude });
    // Parts that are null or undefined become empty strings, since the fields of `GeocodedPlace`
    // are plain strings.
    return addresses.map((address) => ({
      name: address.name ?? '',
      street: address.street ?? '',
      subLocality: address.district ?? '',
      locality: address.city ?? '',
    }));
  }
}
