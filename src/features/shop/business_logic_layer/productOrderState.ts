import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';

export type ProductOrderState = 'orderable' | 'unavailable' | 'closed';

/**
 * Whether a product can go into the cart right now. An unavailable product says so even in a
 * closed shop, and so does one the back end gave no valid price; an unknown shop does not block ordering.
 */
export function productOrderState(
  product: Pick<ProductModel, 'isAvailable' | 'price'>,
  shop: Pick<ShopModel, 'isOpen'> | undefined,
): ProductOrderState {
  if (!product.isAvailable || product.price === undefined) return 'unavailable';
  if (shop && !shop.isOpen) return 'closed';
  return 'orderable';
}
