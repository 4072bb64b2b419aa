import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import type { PopularSearchItem } from '../models/PopularSearchItem';
import type { SearchFilters } from '../models/SearchFilters';
import { emptySearchResult, type SearchResultPayload } from '../models/SearchResultPayload';
import { SearchRepository } from './SearchRepository';

interface Pending {
  resolve: (payload: SearchResultPayload) => void;
  reject: (error: unknown) => void;
}

export const fakeShop = (id: string, fields: Partial<ShopModel> = {}): ShopModel => ({
  id,
  name: `shop ${id}`,
  imageUrl: '',
  rating: 4.5,
  isOpen: true,
  hasOffer: false,
  latitude: 33.5,
  longitude: 36.3,
  categoryIds: [],
  ...fields,
});

export const fakeProduct = (id: string, shopId: string, fields: Partial<ProductModel> = {}): ProductModel => ({
  id,
  shopId,
  categoryId: 'all',
  name: `product ${id}`,
  description: '',
  price: 1000,
  imageUrl: '',
  isAvailable: true,
  additionCategories: [],
  ...fields,
});

/** A payload of these shops with their products, mapped by product id as the repository does. */
export function fakeResult(shops: ShopModel[], products: ProductModel[] = []): SearchResultPayload {
  const result = emptySearchResult();
  result.shops.push(...shops);
  for (const product of products) {
    result.products.push(product);
    result.shopByProductId.set(product.id, shops.find((shop) => shop.id === product.shopId)!);
  }
  return result;
}

/**
 * Searches wait until the test answers them, in any order (`answer(n, …)` for
 * the n-th search sent, from 0); `sent` holds every query as it went out.
 */
export class FakeSearchRepository extends SearchRepository {
  readonly sent: SearchFilters[] = [];
  popular: PopularSearchItem[] | Error = [];
  private readonly pending: Pending[] = [];

  get queries(): Record<string, string | number | boolean>[] {
    return this.sent.map((filters) => filters.toQueryParams());
  }

  override search(filters: SearchFilters): Promise<SearchResultPayload> {
    this.sent.push(filters);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  override async fetchPopularSearches(): Promise<PopularSearchItem[]> {
    if (this.popular instanceof Error) throw this.popular;
    return this.popular;
  }

  /** Answers the n-th search with a payload or fails it with an error; the answer arrives after a tick. */
  async answer(n: number, outcome: SearchResultPayload | Error): Promise<void> {
    const pending = this.pending[n];
    if (!pending) throw new Error(`search ${n} was never sent`);
    if (outcome instanceof Error) pending.reject(outcome);
    else pending.resolve(outcome);
    await new Promise((done) => setImmediate(done));
  }
}
