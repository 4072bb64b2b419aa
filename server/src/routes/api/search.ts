import { CatalogJson } from '../../data/catalogJson.js';
import type { Shop, StoreProduct } from '../../data/demoCatalog.js';
import { englishNameOf } from '../../data/englishNames.js';
import { kilometresBetween } from '../../data/kilometresBetween.js';
import type { DemoData } from '../../data/seed.js';
import { daysSinceJoined, isNewShop } from '../../data/shopAges.js';
import { envelope } from '../../http/envelope.js';
import { localize, type Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

/** Shops per page of "search"; the app reads a shorter page as the last one. */
export const SEARCH_PAGE_SIZE = 10;
/** How far "near me" reaches when the request names no radius, in kilometres. */
export const NEAR_ME_RADIUS_KM = 2;

type Flag = 0 | 1;

interface SearchQuery {
  Querystring: {
    q?: string;
    category_id?: number;
    store_id?: number;
    free_delivery?: Flag;
    is_new?: Flag;
    is_open?: Flag;
    lat?: number;
    long?: number;
    near_me?: Flag;
    radius?: number;
    sort_by?: 'nearest' | 'rating' | 'fastest' | 'newest' | 'delivery_fee_asc';
    page: number;
  };
}

const flag = { type: 'integer', enum: [0, 1] } as const;

const SEARCH_SCHEMA = {
  querystring: {
    type: 'object',
    properties: {
      q: { type: 'string' },
      category_id: { type: 'integer' },
      store_id: { type: 'integer' },
      free_delivery: flag,
      is_new: flag,
      is_open: flag,
      lat: { type: 'number', minimum: -90, maximum: 90 },
      long: { type: 'number', minimum: -180, maximum: 180 },
      near_me: flag,
      radius: { type: 'number', exclusiveMinimum: 0 },
      sort_by: { type: 'string', enum: ['nearest', 'rating', 'fastest', 'newest', 'delivery_fee_asc'] },
      page: { type: 'integer', minimum: 1, default: 1 },
    },
  },
} as const;

// Free searches that stand for no category or shop; shown as sent, so each language has its own.
const POPULAR_TERMS: Record<Language, string>[] = [
  { ar: 'شاورما', en: 'Shawarma' },
  { ar: 'كنافة', en: 'Knafeh' },
  { ar: 'قهوة', en: 'Coffee' },
];
// Categories and shops, named by the catalog's own texts.
const POPULAR_CATEGORY_IDS = [3, 8];
const POPULAR_SHOP_IDS = [5, 7];

const folded = (text: string) => text.trim().toLocaleLowerCase();

/** An Arabic catalog name, or the English the app shows for it, holds the query. */
function nameMatches(arabic: string, query: string): boolean {
  return [arabic, englishNameOf(arabic) ?? ''].some((name) => folded(name).includes(query));
}

interface Hit {
  shop: Shop;
  storeProducts: StoreProduct[];
  /** From the request's point; none without one. */
  distance?: number;
}

function search(data: DemoData, query: SearchQuery['Querystring']): Hit[] {
  const text = folded(query.q ?? '');
  const point = query.lat !== undefined && query.long !== undefined ? { lat: query.lat, long: query.long } : undefined;
  const productName = (storeProduct: StoreProduct) => data.products.find((product) => product.id === storeProduct.product_id)!;
  const categoryName = (id: number) => data.categories.find((category) => category.id === id)?.name ?? '';
  const same = (wanted: Flag | undefined, actual: boolean) => wanted === undefined || actual === (wanted === 1);

  const hits: Hit[] = [];
  for (const shop of data.shops) {
    if (query.store_id !== undefined && shop.id !== query.store_id) continue;
    if (query.category_id !== undefined && !shop.category_ids.includes(query.category_id)) continue;
    if (!same(query.is_open, shop.is_open) || !same(query.is_new, isNewShop(shop.id)) || !same(query.free_delivery, shop.delivery_fee === 0)) continue;
    const distance = point && kilometresBetween(point.lat, point.long, Number(shop.lat), Number(shop.long));
    // Without a point there is nothing to be near; the switch then narrows nothing.
    if (query.near_me === 1 && distance !== undefined && distance > (query.radius ?? NEAR_ME_RADIUS_KM)) continue;

    const stock = data.storeProducts.filter((storeProduct) => storeProduct.store_id === shop.id);
    let listed: StoreProduct[];
    if (text !== '') {
      listed = stock.filter((storeProduct) => nameMatches(productName(storeProduct).name, text));
      const shopMatches = nameMatches(shop.name, text) || shop.category_ids.some((id) => nameMatches(categoryName(id), text));
      if (!shopMatches && listed.length === 0) continue;
    } else if (query.category_id !== undefined) {
      listed = stock.filter((storeProduct) => productName(storeProduct).category_id === query.category_id);
    } else {
      listed = stock;
    }
    hits.push({ shop, storeProducts: listed, ...(distance === undefined ? {} : { distance }) });
  }
  return hits.sort(orderBy(query.sort_by));
}

type Order = (a: Hit, b: Hit) => number;

function orderBy(sortBy: SearchQuery['Querystring']['sort_by']): Order {
  const byId: Order = (a, b) => a.shop.id - b.shop.id;
  const then =
    (first: Order): Order =>
    (a, b) =>
      first(a, b) || byId(a, b);
  switch (sortBy) {
    case 'nearest':
      return then((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
    case 'rating':
      return then((a, b) => b.shop.avg_rating - a.shop.avg_rating);
    case 'fastest':
      return then((a, b) => a.shop.delivery_time - b.shop.delivery_time);
    case 'newest':
      return then((a, b) => daysSinceJoined(a.shop.id) - daysSinceJoined(b.shop.id));
    case 'delivery_fee_asc':
      return then((a, b) => a.shop.delivery_fee - b.shop.delivery_fee);
    default:
      return byId;
  }
}

export const searchRoutes: RouteModule = (app) => {
  // Public. Each shop found comes with its store products that match the query (all of them
  // without one, or those of the asked category), pages of ten shops.
  app.get<SearchQuery>('/search', { schema: SEARCH_SCHEMA }, async (request) => {
    const data = app.store.data;
    const json = new CatalogJson(data);
    const start = (request.query.page - 1) * SEARCH_PAGE_SIZE;
    const page = search(data, request.query).slice(start, start + SEARCH_PAGE_SIZE);
    const stores = page.map(({ shop, storeProducts }) => ({ ...json.shop(shop), store_products: storeProducts.map((storeProduct) => json.storeProduct(storeProduct)) }));
    return envelope(localize(stores, request.lang));
  });

  // Public: a few categories and shops by their catalog names, and free searches in the asked language.
  app.get('/search/popular', async (request) => {
    const data = app.store.data;
    const categories = POPULAR_CATEGORY_IDS.map((id) => data.categories.find((category) => category.id === id)!);
    const shops = POPULAR_SHOP_IDS.map((id) => data.shops.find((shop) => shop.id === id)!);
    const items = [
      ...categories.map((category) => ({ name: category.name, linkable_type: 'category', linkable_id: category.id, image_url: `/demo/categories/${category.id}.svg` })),
      ...shops.map((shop) => ({ name: shop.name, linkable_type: 'store', linkable_id: shop.id, image_url: `/demo/shops/${shop.id}.svg` })),
      ...POPULAR_TERMS.map((term) => ({ name: term[request.lang], linkable_type: null, linkable_id: null, image_url: null })),
    ];
    return envelope(items.map((item, index) => ({ id: index + 1, ...item })));
  });
};
