/*
 * Feeds one complete shop through `shopFacts`, then copies of it with fields overridden, to pin
 * both the exact texts and which keys vanish when a value is unknown. The locale is set before any
 * test runs, because the unit words come from `tr`.
 */
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { shopFacts, type ShopFacts } from './shopFacts';

/**
 * 1.25 lies exactly halfway, and `toFixed(1)` takes the larger of two equally near values, hence
 * "1.3 km away" below.
 */
const SHOP = { rating: 4, deliveryTimeMinutes: 22, distanceKm: 1.25, latitude: 33.5138, longitude: 36.2765 };

describe('shopFacts', () => {
  beforeAll(() => AppLocale.update(Locale.enUS));

  it('writes every known fact', () => {
    expect(shopFacts(SHOP)).toEqual<ShopFacts>({
      rating: '4.0',
      deliveryTime: '22 Mins',
      distance: '1.3 km',
      distanceAway: '1.3 km away',
      location: '33.51380, 36.27650',
      mapAddress: 'https://www.google.com/maps/search/?api=1&query=33.5138,36.2765',
    });
  });

  it.each<[string, Partial<typeof SHOP>, (keyof ShopFacts)[]]>([
    ['no delivery time', { deliveryTimeMinutes: undefined }, ['deliveryTime']],
    ['a delivery time of 0', { deliveryTimeMinutes: 0 }, ['deliveryTime']],
    ['no distance', { distanceKm: undefined }, ['distance', 'distanceAway']],
    ['no place', { latitude: 0, longitude: 0 }, ['location', 'mapAddress']],
  ])('leaves out what is unknown: %s', (_case, fields, missing) => {
    const facts = shopFacts({ ...SHOP, ...fields });
    // Looks for the key itself, since `toEqual` would also accept a key that is present but
    // undefined.
    expect(missing.filter((key) => key in facts)).toEqual([]);
    expect(facts.rating).toBe('4.0');
  });

  it('keeps a shop on the equator or the meridian on the map', () => {
    expect(shopFacts({ ...SHOP, latitude: 0, longitude: 36.5 }).mapAddress).toBe('https://www.google.com/maps/search/?api=1&query=0,36.5');
  });
});
