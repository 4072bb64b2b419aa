import type { PricedProduct } from '../../catalog/data_layer/models/ProductModel';

/** A catalog product of shop "s1" at price 10. */
export const testProduct = (id: string, storeProductId?: number, fields: Partial<PricedProduct> = {}): PricedProduct => ({
  id,
  shopId: 's1',
  categoryId: 'all',
  name: `product ${id}`,
  description: '',
  price: 10,
  imageUrl: '',
  isAvailable: true,
  storeProductId,
  additionCategories: [],
  ...fields,
});
