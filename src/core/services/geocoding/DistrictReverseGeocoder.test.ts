/*
 * Checks the geocoder against the bundled districts: the nearest one is named in the chosen
 * language, a point beyond its reach gets an empty list, and the `answer` switch overrides the
 * search.
 */
import { DistrictReverseGeocoder } from './DistrictReverseGeocoder';

describe('DistrictReverseGeocoder', () => {
  it.each<[string, number, number, 'en' | 'ar', string, string, string]>([
    ['a saved demo address', 33.519, 36.2795, 'en', 'Abdul Moneim Riad Street', 'Al-Malki', 'Damascus'],
    ['a point between districts, by the nearer one', 33.5128, 36.3015, 'en', 'Al-Nasr Street', 'Al-Marjeh', 'Damascus'],
    ['the map’s fallback point', 33.8869, 35.5131, 'en', 'Charles Malek Avenue', 'Achrafieh', 'Beirut'],
    ['a point in Arabic', 33.5024, 36.2471, 'ar', 'شارع الجلاء', 'المزة', 'دمشق'],
  ])('names %s', async (_case, latitude, longitude, language, street, district, city) => {
    // Passing `undefined` makes the default parameter apply, so the bundled list is searched while
    // the case fixes the language.
    const geocoder = new DistrictReverseGeocoder(undefined, () => language);
    expect(await geocoder.placesAt({ latitude, longitude })).toEqual([{ name: street, street, subLocality: district, locality: city }]);
  });

  it('names nothing far from every district', async () => {
    expect(await new DistrictReverseGeocoder().placesAt({ latitude: 48.85, longitude: 2.35 })).toEqual([]);
  });

  it('answers nothing, or fails, when switched to', async () => {
    const geocoder = new DistrictReverseGeocoder();
    const point = { latitude: 33.519, longitude: 36.2795 };
    geocoder.answer = 'empty';
    expect(await geocoder.placesAt(point)).toEqual([]);
    geocoder.answer = 'failure';
    // `placesAt` is async, so its throw arrives as a rejected promise and not at the call.
    await expect(geocoder.placesAt(point)).rejects.toThrow('Reverse geocoding failed');
  });
});
