import { Figures } from '../../../../core/utils/Figures';
import { Lenient } from '../../../../core/utils/Lenient';
import { firstNonEmpty } from '../../../../core/utils/firstNonEmpty';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { textForm } from '../../../../core/utils/textForm';
import { AdditionCategoryModel } from '../../../catalog/data_layer/models/AdditionCategoryModel';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';

type Json = Record<string, unknown>;

const text = (value: unknown): string => textForm(value) ?? '';

/** A path of "/" alone would resolve to the API's origin, which is no picture. */
function imageOf(values: unknown[]): string {
  const address = resolveImageUrl(firstNonEmpty(values));
  const origin = resolveImageUrl('/');
  return address === origin || `${address}/` === origin ? '' : address;
}

function shopFromJson(store: Json, shopId: string): ShopModel {
  return {
    // The page's cart lines are keyed by this id, so a store without one stays the shop asked for.
    id: firstNonEmpty([store.id]) ?? shopId,
    name: text(store.name),
    imageUrl: imageOf([store.logo_url, store.image_url]),
    rating: Figures.rating(store.avg_rating),
    deliveryTimeMinutes: Figures.minutes(store.delivery_time ?? 0),
    isOpen: Lenient.flag(store.is_open),
    hasOffer: false,
    latitude: Lenient.number(store.lat),
    longitude: Lenient.number(store.long),
    categoryIds: [],
  };
}

/** One product of one shop as its detail answer describes it, with the shop when the answer has one. */
export class ProductDetailResponse {
  constructor(
    readonly product: ProductModel,
    readonly shop: ShopModel | undefined,
  ) {}

  /** The answer carries no store-product id; the shop id is the one asked for. */
  static fromJson(data: Json, productId: string, shopId: string): ProductDetailResponse {
    const category = Lenient.object(data.category);
    const product: ProductModel = {
      id: firstNonEmpty([data.id]) ?? productId,
      shopId,
      categoryId: firstNonEmpty([category?.id]) ?? 'all',
      name: text(data.name),
      description: text(data.description),
      // A discounted price of 0 is a price too.
      price: Figures.amount(data.discounted_price) ?? Figures.amount(data.price),
      imageUrl: imageOf([data.image_url, data.image]),
      isAvailable: Lenient.flag(data.is_available),
      additionCategories: AdditionCategoryModel.listFromJson(data.addition_categories),
      baseProductId: firstNonEmpty([data.product_id]),
    };
    const store = Lenient.object(data.store);
    return new ProductDetailResponse(product, store ? shopFromJson(store, shopId) : undefined);
  }
}
