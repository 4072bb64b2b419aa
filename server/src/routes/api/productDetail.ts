import { CatalogJson } from '../../data/catalogJson.js';
import { additionGroupsFor } from '../../data/demoAdditions.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { localize } from '../../http/language.js';
import type { RouteModule } from '../module.js';

interface ProductParams {
  Params: { id: string; productId: string };
}

export const productDetailRoutes: RouteModule = (app) => {
  // Public: one product of one shop with its groups of extras and its shop. The product
  // is named by its store-product id or by the base product's id, as the app's openers do.
  app.get<ProductParams>('/stores/:id/products/:productId', async (request) => {
    const data = app.store.data;
    const { id, productId } = request.params;
    const storeProduct = data.storeProducts.find(
      (candidate) => String(candidate.store_id) === id && (String(candidate.id) === productId || String(candidate.product_id) === productId),
    );
    if (!storeProduct) throw new ApiError(404, 'not_found');
    return envelope(localize({ ...new CatalogJson(data).storeProduct(storeProduct), addition_categories: additionGroupsFor(storeProduct.id) }, request.lang));
  });
};
