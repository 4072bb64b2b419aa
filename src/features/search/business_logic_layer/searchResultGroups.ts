import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';

export interface SearchResultGroup {
  shop: ShopModel;
  products: ProductModel[];
}

/**
 * The results as shops with their products, in the order of the shops list and
 * then of the shops that only products named. A product goes under its own shop:
 * two shops may list the same product id, and the by-id map names only one.
 */
export function searchResultGroups(
  shops: readonly ShopModel[],
  products: readonly ProductModel[],
  shopByProductId: ReadonlyMap<string, ShopModel>,
): SearchResultGroup[] {
  // A later record of a shop replaces the earlier one but keeps its place.
  const index = new Map<string, ShopModel>();
  for (const shop of shops) index.set(shop.id, shop);
  const productsOf = new Map<string, ProductModel[]>();
  const onlyNamedByProducts: string[] = [];
  for (const product of products) {
    const shop = index.get(product.shopId) ?? shopByProductId.get(product.id);
    if (!shop) continue;
    if (!index.has(shop.id)) {
      index.set(shop.id, shop);
      onlyNamedByProducts.push(shop.id);
    }
    productsOf.set(shop.id, [...(productsOf.get(shop.id) ?? []), product]);
  }
  return [...shops.map((shop) => shop.id), ...onlyNamedByProducts].map((id) => ({ shop: index.get(id)!, products: productsOf.get(id) ?? [] }));
}
