import { Figures } from '../../../../core/utils/Figures';
import { LocationUtils } from '../../../../core/utils/LocationUtils';
import { Lenient } from '../../../../core/utils/Lenient';
import { firstNonEmpty } from '../../../../core/utils/firstNonEmpty';
import { parseAmount } from '../../../../core/utils/parseAmount';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { textForm } from '../../../../core/utils/textForm';
import { AdditionCategoryModel } from '../../../catalog/data_layer/models/AdditionCategoryModel';
import type { CategoryItem } from '../../../catalog/data_layer/models/CategoryItem';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import type { ShopDetailPayload } from './ShopDetailPayload';

type Json = Record<string, unknown>;

/** A point the distance is measured from: the selected delivery address. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

// The back end's kind of category that a shop's menu is made of.
const PRODUCT_CATEGORY_TYPE = 2;

const text = (value: unknown): string => textForm(value) ?? '';

/** Absent reads as an empty list; anything else that is not a list is a malformed answer. */
function listAt(json: Json, key: string): unknown[] {
  const value = json[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

const objectsAt = (json: Json, key: string): Json[] => Lenient.objects(listAt(json, key));

function categoriesOf(data: Json): CategoryItem[] {
  return objectsAt(data, 'product_categories')
    .filter((candidate) => {
      if (candidate.is_active === false) return false;
      const type = Lenient.object(candidate.type);
      return !type || type.value === PRODUCT_CATEGORY_TYPE;
    })
    .map((candidate, index) => ({ candidate, index, order: Lenient.int(candidate.sort_order) }))
    .sort((a, b) => a.order - b.order || a.index - b.index)
    .map(({ candidate }) => ({
      id: text(candidate.product_category_id ?? candidate.id),
      name: text(candidate.name),
      icon: 'category',
    }));
}

/**
 * A time of 0 or less, or one that is not a whole number, is no estimate: the page
 * leaves it out rather than promise "0 Mins".
 */
function deliveryTimeOf(value: unknown): number | undefined {
  const minutes = Lenient.optionalInt(value);
  return minutes !== undefined && minutes > 0 ? minutes : undefined;
}

/** Readers of the shop page's answers: the shop header and its products pages. */
export const ShopDetailJson = {
  /** The "data" object of "stores/{id}"; the distance is unknown without `from` or without the shop's place. */
  payload(data: Json, from: GeoPoint | undefined): ShopDetailPayload {
    const categories = categoriesOf(data);
    const latitude = parseAmount(data.lat);
    const longitude = parseAmount(data.long);
    const hasOffer = objectsAt(data, 'store_products').some((storeProduct) => (textForm(storeProduct.discounted_price)?.trim() ?? '') !== '');
    const shop: ShopModel = {
      id: text(data.id),
      name: text(data.name),
      imageUrl: resolveImageUrl(firstNonEmpty([data.banner_url, data.logo_url])),
      rating: Figures.rating(data.avg_rating),
      deliveryTimeMinutes: deliveryTimeOf(data.delivery_time),
      distanceKm: LocationUtils.shopDistanceKm(from, latitude, longitude),
      isOpen: Lenient.flag(data.is_open),
      hasOffer,
      latitude: latitude ?? 0,
      longitude: longitude ?? 0,
      categoryIds: categories.map((category) => category.id),
    };
    return { shop, categories };
  },

  /**
   * One element of a products page. Without a "category" object the product is
   * of `categoryId` (the one asked for, or empty for all products).
   */
  product(element: Json, shopId: string, categoryId = ''): ProductModel {
    if (element.category != null && !Lenient.object(element.category)) throw new TypeError('"category" must be an object');
    const category = Lenient.object(element.category);
    const firstStoreProduct = objectsAt(element, 'store_products')[0];
    const baseProductId = text(element.product_id);
    return {
      id: text(element.id),
      shopId,
      categoryId: category ? text(category.id) : categoryId,
      name: text(element.name),
      description: text(element.description),
      // A discounted price of 0 is a price too.
      price: Figures.amount(element.discounted_price) ?? Figures.amount(element.price),
      imageUrl: resolveImageUrl(text(element.image_url)),
      isAvailable: Lenient.flag(element.is_available),
      storeProductId: Lenient.optionalInt(element.store_product_id) ?? Lenient.optionalInt(firstStoreProduct?.id),
      additionCategories: AdditionCategoryModel.listFromJson(element.addition_categories),
      baseProductId: baseProductId === '' ? undefined : baseProductId,
    };
  },
};
