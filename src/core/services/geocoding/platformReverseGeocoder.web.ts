import { DistrictReverseGeocoder } from './DistrictReverseGeocoder';

/** Browsers have no geocoder; the bundled districts name the demo cities. */
export const platformReverseGeocoder = new DistrictReverseGeocoder();
