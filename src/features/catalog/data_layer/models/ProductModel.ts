import type { AdditionCategoryModel } from './AdditionCategoryModel';

/** A product as the browsing screens pass it around; each producer fills it from its own answer. */
export interface ProductModel {
  /** The base product id or the store-product id, as the producer decides. */
  id: string;
  shopId: string;
  /** "all" or empty when the producer does not know it. */
  categoryId: string;
  name: string;
  description: string;
  /** Unit price to charge before additions: the discounted price when there is one; none when the back end gave no valid price. */
  price?: number;
  imageUrl: string;
  isAvailable: boolean;
  /** The id that cart lines and checkout items carry. */
  storeProductId?: number;
  additionCategories: AdditionCategoryModel[];
  baseProductId?: string;
}

/** A product that can be sold: one with a price. */
export type PricedProduct = ProductModel & { price: number };

export const isPriced = (product: ProductModel): product is PricedProduct => product.price !== undefined;
