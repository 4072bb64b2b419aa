import type { CategoryItem } from '../../../catalog/data_layer/models/CategoryItem';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';

/** A shop's header answer: the shop and its active product categories in display order. */
export interface ShopDetailPayload {
  shop: ShopModel;
  categories: CategoryItem[];
}
