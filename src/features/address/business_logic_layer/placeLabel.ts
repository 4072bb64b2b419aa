import type { GeocodedPlace } from '../../../core/services/geocoding/ReverseGeocoder';

export interface PlaceLabelOptions {
  /** Leave the street out when it only repeats the place's name. */
  skipStreetNamedAsPlace?: boolean;
}

/** Street, district and city, those that are known, joined with ", "; none when none is known. */
export function placeLabel(place: GeocodedPlace, { skipStreetNamedAsPlace = false }: PlaceLabelOptions = {}): string | undefined {
  const street = place.street.trim();
  const parts = [skipStreetNamedAsPlace && street === place.name.trim() ? '' : street, place.subLocality.trim(), place.locality.trim()];
  const label = parts.filter((part) => part !== '').join(', ');
  return label === '' ? undefined : label;
}
