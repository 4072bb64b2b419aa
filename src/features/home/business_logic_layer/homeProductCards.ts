/*
 * Turns the items of a products section into cards that pair display texts with the product and
 * shop models behind them. Each item's link data is read leniently: nested "product" and "store"
 * objects come first, then flat fields or the item itself. Price, flags and the shop go through
 * FeedLinkData, and image paths through the caller's resolver.
 */
import { firstNonEmpty } from '../../../core/utils/firstNonEmpty';
import { Lenient } from '../../../core/utils/Lenient';
import { textForm } from '../../../core/utils/textForm';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';
import { FeedLinkData, type ImageResolver } from '../data_layer/models/FeedLinkData';
import type { HomeSectionItem } from '../data_layer/models/HomeSectionItem';

export interface HomeProductCard {
  /**
   * Can differ from product.imageUrl, since this one falls back to the item's image.
   */
  imageUrl: string;
  title: string;
  subtitle: string;
  product: ProductModel;
  shop: ShopModel;
}

/**
 * The cards of a featured-products section. A product without its own id or its
 * shop's id could neither be opened nor added to the cart, so it is left out.
 */
export function homeProductCards(items: readonly HomeSectionItem[], resolveImage: ImageResolver): HomeProductCard[] {
  return items.flatMap((item): HomeProductCard[] => {
    const data = item.linkData ?? {};
    // A missing object becomes an empty one, so the reads below need no null checks.
    const store = Lenient.object(data.store) ?? {};
    const source = Lenient.object(data.product) ?? {};
    const category = Lenient.object(source.category);
    // The link data's own "id" is not used here; it identifies the store's product and goes into
    // storeProductId.
    const id = textForm(source.id) ?? textForm(data.product_id) ?? '';
    const shopId = textForm(store.id) ?? textForm(data.store_id) ?? '';
    // Trimming serves the test alone; the id is passed on as it was read.
    if (!id.trim() || !shopId.trim()) return [];
    const title = textForm(source.name) ?? item.displayTitle;
    // An unknown price stays undefined and does not drop the card.
    const product: ProductModel = {
      id,
      shopId,
      categoryId: textForm(category?.id) ?? '',
      name: title,
      description: textForm(source.description) ?? '',
      price: FeedLinkData.priceOf(data),
      imageUrl: resolveImage(textForm(source.image_url) ?? ''),
      isAvailable: FeedLinkData.flagOr(data.is_available, true),
      storeProductId: FeedLinkData.integerOf(data.id),
      additionCategories: [],
    };
    return [
      {
        imageUrl: resolveImage(firstNonEmpty([source.image_url, item.image]) ?? ''),
        title,
        subtitle: textForm(category?.name) ?? item.categoryName ?? '',
        product,
        shop: FeedLinkData.shopOf(shopId, store, resolveImage),
      },
    ];
  });
}
