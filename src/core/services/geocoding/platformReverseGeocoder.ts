import { ExpoReverseGeocoder } from './ExpoReverseGeocoder';
import type { ReverseGeocoder } from './ReverseGeocoder';

/** The platform's reverse geocoding. */
export const platformReverseGeocoder: ReverseGeocoder = new ExpoReverseGeocoder();
