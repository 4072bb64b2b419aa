import { AppLocale } from '../../localization/AppLocale';
import { LocationUtils } from '../../utils/LocationUtils';
import type { LatLng } from '../map/LatLng';
import { demoDistricts, type DemoDistrict } from './demoDistricts';
import type { GeocodedPlace, ReverseGeocoder } from './ReverseGeocoder';

/** What the geocoder answers: the nearest district, nothing, or a failure. */
export type GeocoderAnswer = 'places' | 'empty' | 'failure';

/** Farther than this from every district, a point has no name. */
const REACH_KM = 15;

/**
 * Names the nearest district of a small bundled list, in the app's language: the
 * browser has no geocoder of its own. Tests switch `answer` to meet the other outcomes.
 */
export class DistrictReverseGeocoder implements ReverseGeocoder {
  answer: GeocoderAnswer = 'places';

  constructor(
    private readonly districts: readonly DemoDistrict[] = demoDistricts,
    private readonly language: () => 'en' | 'ar' = () => AppLocale.current?.languageCode ?? 'en',
  ) {}

  async placesAt({ latitude, longitude }: LatLng): Promise<GeocodedPlace[]> {
    if (this.answer === 'failure') throw new Error('Reverse geocoding failed');
    if (this.answer === 'empty') return [];
    let nearest: DemoDistrict | undefined;
    let nearestKm = REACH_KM;
    for (const district of this.districts) {
      const km = LocationUtils.calculateDistance(latitude, longitude, district.latitude, district.longitude);
      if (km < nearestKm) {
        nearest = district;
        nearestKm = km;
      }
    }
    if (!nearest) return [];
    const language = this.language();
    // As a device geocoder does when it knows no building: the place is named after its street.
    const street = nearest.street[language];
    return [{ name: street, street, subLocality: nearest.name[language], locality: nearest.city[language] }];
  }
}
