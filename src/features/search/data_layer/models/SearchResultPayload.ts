import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';

/** The answer of one search: shops in answer order, their matching products shop after shop. */
export interface SearchResultPayload {
  shops: ShopModel[];
  products: ProductModel[];
  /** The shop each product id was listed under; a later shop wins for an id listed twice. */
  shopByProductId: Map<string, ShopModel>;
}

export const emptySearchResult = (): SearchResultPayload => ({ shops: [], products: [], shopByProductId: new Map() });
