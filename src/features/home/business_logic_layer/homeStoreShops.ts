import { Figures } from '../../../core/utils/Figures';
import { LocationUtils } from '../../../core/utils/LocationUtils';
import { textForm } from '../../../core/utils/textForm';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';
import { FeedLinkData, type ImageResolver } from '../data_layer/models/FeedLinkData';
import type { HomeSectionItem } from '../data_layer/models/HomeSectionItem';

export interface DeliveryPoint {
  latitude: number;
  longitude: number;
}

/**
 * The shops of a featured-stores section. A shop the feed gives no id for cannot
 * be opened and is left out; a delivery time or distance that is not known stays
 * absent instead of reading as 0.
 */
export function homeStoreShops(items: readonly HomeSectionItem[], from: DeliveryPoint | undefined, resolveImage: ImageResolver): ShopModel[] {
  return items.flatMap((item, index): ShopModel[] => {
    const data = item.linkData ?? {};
    const id = textForm(data.id) ?? item.id;
    if (!id.trim()) return [];
    const latitude = FeedLinkData.numberOf(data.lat) ?? 0;
    const longitude = FeedLinkData.numberOf(data.long) ?? 0;
    const shop: ShopModel = {
      id,
      name: item.displayTitle || `Store #${index + 1}`,
      imageUrl: resolveImage(item.image ?? ''),
      rating: Figures.rating(data.avg_rating),
      deliveryTimeMinutes: Figures.minutes(data.delivery_time),
      distanceKm: LocationUtils.shopDistanceKm(from, latitude, longitude),
      isOpen: FeedLinkData.flagOr(data.is_open, true),
      hasOffer: false,
      latitude,
      longitude,
      categoryIds: item.categoryId ? [item.categoryId] : [],
    };
    return [shop];
  });
}
