/*
 * Checks how a geocoded place becomes one line of text: which parts are used, how blanks are
 * dropped and when the street is left out. Each case is a row in one table, run through the same
 * single assertion.
 */
import { FakeReverseGeocoder } from '../../../core/services/geocoding/FakeReverseGeocoder';
import type { GeocodedPlace } from '../../../core/services/geocoding/ReverseGeocoder';
import { placeLabel } from './placeLabel';

const { place } = FakeReverseGeocoder;
const full = place({ name: 'Building 12', street: 'Al-Jalaa Street', subLocality: 'Al-Mazzeh', locality: 'Damascus' });

describe('placeLabel', () => {
  // Columns: title, place, whether to skip a street equal to the name, and the expected label.
  // Skipping needs both the option and the match, hence the rows with just one of them.
  it.each<[string, GeocodedPlace, boolean, string | undefined]>([
    ['street, district and city', full, false, 'Al-Jalaa Street, Al-Mazzeh, Damascus'],
    ['the known parts only', place({ street: 'Al-Jalaa Street', locality: 'Damascus' }), false, 'Al-Jalaa Street, Damascus'],
    ['parts made of blanks as unknown', place({ street: '  ', subLocality: ' Al-Mazzeh ', locality: '' }), false, 'Al-Mazzeh'],
    ['nothing when no part is known', place({ name: 'Building 12' }), false, undefined],
    ['a street that repeats the name, when asked to leave it out', place({ name: 'Al-Jalaa Street', street: 'Al-Jalaa Street', subLocality: 'Al-Mazzeh', locality: 'Damascus' }), true, 'Al-Mazzeh, Damascus'],
    ['a street that repeats the name, when not asked', place({ name: 'Al-Jalaa Street', street: 'Al-Jalaa Street', locality: 'Damascus' }), false, 'Al-Jalaa Street, Damascus'],
    ['a street that differs from the name, even when asked', full, true, 'Al-Jalaa Street, Al-Mazzeh, Damascus'],
    ['nothing when only the repeated street was known', place({ name: 'Al-Jalaa Street', street: 'Al-Jalaa Street' }), true, undefined],
  ])('gives %s', (_case, geocoded, skipStreetNamedAsPlace, label) => {
    // An unknown place must give undefined and not an empty text, and toBe tells the two apart.
    expect(placeLabel(geocoded, { skipStreetNamedAsPlace })).toBe(label);
  });
});
