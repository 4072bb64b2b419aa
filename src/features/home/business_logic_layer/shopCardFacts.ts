import { tr } from '../../../core/localization/tr';
import { Formatters } from '../../../core/utils/Formatters';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';

export interface ShopCardFacts {
  /** One decimal, 4 as "4.0". */
  rating: string;
  /** Absent when the shop's delivery time is unknown. */
  deliveryTime?: string;
  /** Absent when the distance is unknown. */
  distance?: string;
}

/** The texts a shop card shows about its shop; an unknown value shows nothing rather than a zero. */
export function shopCardFacts(shop: Pick<ShopModel, 'rating' | 'deliveryTimeMinutes' | 'distanceKm'>): ShopCardFacts {
  const facts: ShopCardFacts = { rating: (Number.isFinite(shop.rating) ? shop.rating : 0).toFixed(1) };
  if (shop.deliveryTimeMinutes !== undefined) facts.deliveryTime = `${shop.deliveryTimeMinutes} ${tr('delivery_time')}`;
  if (shop.distanceKm !== undefined && Number.isFinite(shop.distanceKm)) facts.distance = Formatters.distance(shop.distanceKm);
  return facts;
}
