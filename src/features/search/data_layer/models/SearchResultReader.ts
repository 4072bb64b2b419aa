/*
 * Turns the loosely shaped "data" of a search answer into shops and products. readSearchResults
 * finds the list of stores, then builds a shop and its products from each object in it. Both
 * levels go through extractList, so the store list and a store's product list may be wrapped in
 * the same ways. Bad values are mostly read leniently, but a "product" of the wrong kind throws
 * and ends the whole reading.
 */
import { Figures } from '../../../../core/utils/Figures';
import { LocationUtils } from '../../../../core/utils/LocationUtils';
import { Lenient } from '../../../../core/utils/Lenient';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { textForm } from '../../../../core/utils/textForm';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { emptySearchResult, type SearchResultPayload } from './SearchResultPayload';

type Json = Readonly<Record<string, unknown>>;

export interface ReferencePoint {
  latitude: number;
  longitude: number;
}

const text = (value: unknown): string => textForm(value) ?? '';

/** A list as it is, else the first list under "data", "items" or "results"; else none. */
function extractList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const object = Lenient.object(value);
  if (!object) return [];
  // The first key that holds a list wins, and one holding something else is passed over: { data: {
  // id: 1 }, items: [7] } gives [7]. Nothing deeper is searched.
  for (const key of ['data', 'items', 'results']) {
    if (Array.isArray(object[key])) return object[key];
  }
  return [];
}

/** A discounted price of 0 is still an offer; an empty text is not. */
function storeHasOffer(storeProducts: readonly Json[]): boolean {
  return storeProducts.some((item) => item.discounted_price != null && text(item.discounted_price).trim() !== '');
}

function shopOf(store: Json, storeProducts: readonly Json[], from: ReferencePoint | undefined): ShopModel {
  // The banner stands in only when the logo's text is empty.
  const logo = text(store.logo_url);
  const latitude = Lenient.number(store.lat);
  const longitude = Lenient.number(store.long);
  const deliveryTime = Figures.minutes(store.delivery_time);
  // Undefined when no distance can be told, as without a point to measure from; the shop then gets
  // no distanceKm key at all.
  const distance = LocationUtils.shopDistanceKm(from, latitude, longitude);
  return {
    id: text(store.id),
    name: text(store.name),
    imageUrl: resolveImageUrl(logo !== '' ? logo : text(store.banner_url)),
    rating: Figures.rating(store.avg_rating),
    // Unknown stays unknown: cards show nothing rather than "0 Mins" or "0.0 km".
    ...(deliveryTime === undefined ? {} : { deliveryTimeMinutes: deliveryTime }),
    ...(distance === undefined ? {} : { distanceKm: distance }),
    isOpen: Lenient.flag(store.is_open),
    hasOffer: storeHasOffer(storeProducts),
    latitude,
    longitude,
    categoryIds: [],
  };
}

/**
 * Joins a store's listing with the product nested in it. The id is the first non-empty one of the
 * nested id, "product_id" and the listing's own id. For the price both discounted prices come
 * before both plain ones, and a discounted 0 stands, since ?? passes over only null and undefined.
 */
function productOf(storeProduct: Json, shopId: string): ProductModel {
  const nested = storeProduct.product;
  // A missing or null product is fine and reads as an empty one; anything else that isn't an
  // object throws out of readSearchResults, so no shop of the answer is returned.
  if (nested != null && !Lenient.object(nested)) throw new TypeError('"product" must be an object');
  const product: Json = Lenient.object(nested) ?? {};
  const either = (key: string) => (text(product[key]) !== '' ? text(product[key]) : text(storeProduct[key]));
  // The listing's own value decides even when it is false; the nested one counts only when the
  // listing has none.
  const available = storeProduct.is_available ?? product.is_available;
  // Identifies the listing, not the product: two shops with product 15 have different values here.
  const storeProductId = Lenient.optionalInt(storeProduct.id) ?? Lenient.optionalInt(storeProduct.store_product_id);
  return {
    id: text(product.id) || text(storeProduct.product_id) || text(storeProduct.id),
    shopId,
    categoryId: 'all',
    name: either('name'),
    description: either('description'),
    price: Figures.amount(storeProduct.discounted_price) ?? Figures.amount(product.discounted_price) ?? Figures.amount(storeProduct.price) ?? Figures.amount(product.price),
    imageUrl: resolveImageUrl(either('image_url')),
    isAvailable: Lenient.flag(available),
    ...(storeProductId === undefined ? {} : { storeProductId }),
    additionCategories: [],
  };
}

/**
 * The shops of a "search" answer's "data", each with its listed products.
 * Distances are measured from the point the search was made from.
 */
export function readSearchResults(data: unknown, from: ReferencePoint | undefined): SearchResultPayload {
  const result = emptySearchResult();
  for (const store of Lenient.objects(extractList(data))) {
    const storeProducts = Lenient.objects(extractList(store.store_products));
    const shop = shopOf(store, storeProducts, from);
    result.shops.push(shop);
    for (const storeProduct of storeProducts) {
      const product = productOf(storeProduct, shop.id);
      result.products.push(product);
      // Overwrites the entry of an earlier shop with the same product id, while result.products
      // keeps both products, told apart by shopId.
      result.shopByProductId.set(product.id, shop);
    }
  }
  return result;
}
