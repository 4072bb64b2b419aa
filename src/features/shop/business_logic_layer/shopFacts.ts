import { tr } from '../../../core/localization/tr';
import { Formatters } from '../../../core/utils/Formatters';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';

export interface ShopFacts {
  /** One decimal: 4 shows as "4.0". */
  rating: string;
  /** "22 Mins"; absent when the shop's delivery time is unknown. */
  deliveryTime?: string;
  /** "1.2 km" for the header; absent when the distance is unknown. */
  distance?: string;
  /** "1.2 km away" for the information sheet. */
  distanceAway?: string;
  /** "33.51380, 36.27650"; absent for a shop without a place. */
  location?: string;
  /** The public map search for the shop's place. */
  mapAddress?: string;
}

// The public map-search page the shop's place opens in.
const MAP_SEARCH = 'https://www.google.com/maps/search/';

/** What the shop page says about its shop; an unknown value is left out rather than shown as 0. */
export function shopFacts(shop: Pick<ShopModel, 'rating' | 'deliveryTimeMinutes' | 'distanceKm' | 'latitude' | 'longitude'>): ShopFacts {
  const facts: ShopFacts = { rating: (Number.isFinite(shop.rating) ? shop.rating : 0).toFixed(1) };
  if (shop.deliveryTimeMinutes !== undefined && shop.deliveryTimeMinutes > 0) facts.deliveryTime = `${shop.deliveryTimeMinutes} ${tr('delivery_time')}`;
  if (shop.distanceKm !== undefined && Number.isFinite(shop.distanceKm)) {
    facts.distance = Formatters.distance(shop.distanceKm);
    facts.distanceAway = `${shop.distanceKm.toFixed(1)} ${tr('km_away')}`;
  }
  // 0°N 0°E is what a shop without a place reads as.
  if (shop.latitude !== 0 || shop.longitude !== 0) {
    facts.location = `${shop.latitude.toFixed(5)}, ${shop.longitude.toFixed(5)}`;
    // The shortest decimal text that reads back as the same number.
    facts.mapAddress = `${MAP_SEARCH}?api=1&query=${String(shop.latitude)},${String(shop.longitude)}`;
  }
  return facts;
}
