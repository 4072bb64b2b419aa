/*
 * These tests check how homeStoreShops builds shop models from feed items, with emphasis on what
 * happens when a value is missing. Delivery time and distance must come out undefined when
 * unknown, while ids, names and flags have fallbacks. Items are built through
 * HomeSectionItem.fromJson, so its parsing is exercised too.
 */
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { HomeSectionItem } from '../data_layer/models/HomeSectionItem';
import { homeStoreShops, type DeliveryPoint } from './homeStoreShops';

type Json = Record<string, unknown>;

const resolve = (path: string) => (path ? `https://cdn.test${path}` : '');
const items = (...json: Json[]) => json.map((item) => HomeSectionItem.fromJson(item));
/**
 * The delivery end of the distance; the placed shops in the table lie about 0.76 km from it.
 */
const DAMASCUS: DeliveryPoint = { latitude: 33.5138, longitude: 36.2765 };

beforeAll(() => AppLocale.update(Locale.enUS));

describe('homeStoreShops', () => {
  // Coordinates of 0, 0 on either end count as unknown, which is why those rows expect no
  // distance. The two values are independent: "soon" loses the minutes but keeps the distance, and
  // a missing address loses the distance but keeps the minutes.
  it.each<[string, DeliveryPoint | undefined, Json, { minutes: number | undefined; km: 'known' | undefined }]>([
    ['an address and a placed shop', DAMASCUS, { delivery_time: '25', lat: '33.52', long: 36.28 }, { minutes: 25, km: 'known' }],
    ['no selected address', undefined, { delivery_time: 30, lat: 33.52, long: 36.28 }, { minutes: 30, km: undefined }],
    ['a shop without coordinates', DAMASCUS, { delivery_time: '15' }, { minutes: 15, km: undefined }],
    ['a shop placed at 0°N 0°E', DAMASCUS, { lat: 0, long: '0' }, { minutes: undefined, km: undefined }],
    ['a delivery time that is no whole number', DAMASCUS, { delivery_time: 'soon', lat: 33.52, long: 36.28 }, { minutes: undefined, km: 'known' }],
    ['an address at 0°N 0°E', { latitude: 0, longitude: 0 }, { lat: 33.52, long: 36.28 }, { minutes: undefined, km: undefined }],
  ])('knows the delivery time and distance only when both ends are known: %s', (_case, from, data, expected) => {
    // The id 4 is there because a shop without one would be dropped before anything could be
    // checked.
    const [shop] = homeStoreShops(items({ id: 1, link_data: { id: 4, ...data } }), from, resolve);
    expect(shop!.deliveryTimeMinutes).toBe(expected.minutes);
    // One figure serves all rows marked known, as they share the same two points, whether the
    // latitude arrives as a text or a number.
    if (expected.km) expect(shop!.distanceKm).toBeCloseTo(0.76, 2);
    else expect(shop!.distanceKm).toBeUndefined();
  });

  it('reads a shop from its item and link data, naming an unnamed one by its position', () => {
    // The first item takes its id from the link data, the other two from the item because their
    // link data has none. The second is a plain store link, so its category comes from the nested
    // object.
    const shops = homeStoreShops(
      items(
        { id: 10, title: 'شاورما الشام', image: '/s/1.png', link_data: { id: 4, avg_rating: '4.5', is_open: false } },
        { id: 11, link_type: 'Store', link_data: { category: { id: 3, name: 'Fish' } } },
        { id: 12, link_data: null },
      ),
      undefined,
      resolve,
    );
    // The number in "Store #2" is the item's index plus one. A missing rating reads as 0 and a
    // missing "is_open" as open.
    expect(shops.map(({ id, name, imageUrl, rating, isOpen, hasOffer, categoryIds }) => ({ id, name, imageUrl, rating, isOpen, hasOffer, categoryIds }))).toEqual([
      { id: '4', name: 'شاورما الشام', imageUrl: 'https://cdn.test/s/1.png', rating: 4.5, isOpen: false, hasOffer: false, categoryIds: [] },
      { id: '11', name: 'Store #2', imageUrl: '', rating: 0, isOpen: true, hasOffer: false, categoryIds: ['3'] },
      { id: '12', name: 'Store #3', imageUrl: '', rating: 0, isOpen: true, hasOffer: false, categoryIds: [] },
    ]);
  });

  it('leaves out a shop with no id to open it by, keeping the others their positions', () => {
    // The first item has no id at all and the second a blank one, so both are dropped. The third
    // still counts from its place in the input and is named "Store #3", not "Store #1".
    const shops = homeStoreShops(items({ title: 'No id' }, { id: ' ', link_data: {} }, { id: 8 }), undefined, resolve);
    expect(shops.map((shop) => [shop.id, shop.name])).toEqual([['8', 'Store #3']]);
  });
});
