import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';

/** A catalog product of shop "s1" at price 10. */
export const testProduct = (id: string, storeProductId?: number, fields: Partial<ProductModel> = {}): ProductModel => ({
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
