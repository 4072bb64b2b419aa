import { CatalogJson } from '../../data/catalogJson.js';
import { additionGroupsFor } from '../../data/demoAdditions.js';
import type { Shop } from '../../data/demoCatalog.js';
import type { DemoData } from '../../data/seed.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { localize } from '../../http/language.js';
import type { RouteModule } from '../module.js';

/** Products per page of "products"; the app reads a shorter page as the last one. */
export const PRODUCTS_PAGE_SIZE = 10;

// The back end's kinds of category; a shop's menu sections are of the product kind.
const PRODUCT_CATEGORY_TYPE = { value: 2, label: 'Product category' };

interface ShopParams {
  Params: { id: string };
}

interface ProductsQuery {
  Querystring: { store_id: string; store_product_category_id?: string; page?: number };
}

const shopOf = (data: DemoData, id: string): Shop => {
  const shop = data.shops.find((candidate) => String(candidate.id) === id);
  if (!shop) throw new ApiError(404, 'not_found');
  return shop;
};

export const shopRoutes: RouteModule = (app) => {
  // Public: the shop's header, its menu sections (inactive ones included, as a database would
  // list them) and a summary of its store products, enough to tell whether it has a discount.
  app.get<ShopParams>('/stores/:id', async (request) => {
    const data = app.store.data;
    const shop = shopOf(data, request.params.id);
    const sections = data.storeProductCategories.filter((section) => section.store_id === shop.id);
    return envelope({
      ...new CatalogJson(data).shop(shop),
      banner_url: null,
      product_categories: sections.map((section) => ({
        id: section.id,
        name: section.name,
        is_active: section.is_active,
        sort_order: section.sort_order,
        type: PRODUCT_CATEGORY_TYPE,
      })),
      store_products: data.storeProducts
        .filter((storeProduct) => storeProduct.store_id === shop.id)
        .map(({ id, product_id, price, discounted_price, is_available }) => ({ id, product_id, price, discounted_price, is_available })),
    });
  });

  // One page of a shop's store products, all of them or one section's, each with its section as "category".
  app.get<ProductsQuery>(
    '/products',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['store_id'],
          properties: {
            store_id: { type: 'string' },
            store_product_category_id: { type: 'string' },
            page: { type: 'integer', minimum: 1, default: 1 },
          },
        },
      },
    },
    async (request) => {
      const data = app.store.data;
      const { store_id: storeId, store_product_category_id: sectionId, page = 1 } = request.query;
      const shop = shopOf(data, storeId);
      const json = new CatalogJson(data);
      const listed = data.storeProducts.filter(
        (storeProduct) => storeProduct.store_id === shop.id && (sectionId === undefined || String(storeProduct.store_product_category_id) === sectionId),
      );
      const start = (page - 1) * PRODUCTS_PAGE_SIZE;
      const items = listed.slice(start, start + PRODUCTS_PAGE_SIZE).map((storeProduct) => {
        const section = data.storeProductCategories.find((candidate) => candidate.id === storeProduct.store_product_category_id)!;
        return { ...json.storeProduct(storeProduct), category: { id: section.id, name: section.name }, addition_categories: additionGroupsFor(storeProduct.id) };
      });
      return envelope(localize(items, request.lang));
    },
  );
};
