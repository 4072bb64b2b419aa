import { Lenient } from '../../../core/utils/Lenient';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';

export interface ProductDetailArgument {
  product?: ProductModel;
  shop?: ShopModel;
}

type Loose = Readonly<Record<string, unknown>>;

// Callers hand over catalog models; anything else (a reload, a hand-made link) counts as absent.
const isProduct = (value: Loose | undefined): value is Loose & ProductModel =>
  typeof value?.id === 'string' && typeof value.name === 'string' && (value.price === undefined || typeof value.price === 'number') && Array.isArray(value.additionCategories);

const isShop = (value: Loose | undefined): value is Loose & ShopModel => typeof value?.id === 'string' && typeof value.name === 'string';

/** The product and its shop from {"product", "shop"}, shown at once before the detail loads. */
export function productDetailArgument(argument: unknown): ProductDetailArgument {
  const map = Lenient.object(argument);
  const product = Lenient.object(map?.product);
  const shop = Lenient.object(map?.shop);
  return { product: isProduct(product) ? product : undefined, shop: isShop(shop) ? shop : undefined };
}
