/*
 * Holds the criteria of one search and turns them into the parameters of its request. The
 * constructor copies the given values and fills in the text and page; toQueryParams then writes
 * out what is set, without changing the object.
 */
import type { QueryParams } from '../../../../core/network/Request';
import type { SearchSortBy } from './SearchSortBy';

export interface SearchFilterValues {
  categoryId?: number;
  storeId?: number;
  freeDelivery?: boolean;
  isNew?: boolean;
  isOpen?: boolean;
  lat?: number;
  lng?: number;
  nearMe?: boolean;
  query?: string;
  radius?: number;
  sortBy?: SearchSortBy;
  page?: number;
}

/**
 * Gives false as 0 instead of dropping it, so a flag set to false differs from one that isn't set.
 */
const flag = (value: boolean) => (value ? 1 : 0);

/** One query of "search", shared by the search page and the stores list. */
export class SearchFilters {
  readonly categoryId?: number;
  readonly storeId?: number;
  readonly freeDelivery?: boolean;
  readonly isNew?: boolean;
  readonly isOpen?: boolean;
  readonly lat?: number;
  readonly lng?: number;
  readonly nearMe?: boolean;
  readonly query: string;
  readonly radius?: number;
  readonly sortBy?: SearchSortBy;
  readonly page: number;

  constructor(values: SearchFilterValues = {}) {
    // Must run before the two defaults: a key given as undefined is copied too, so { page:
    // undefined } would otherwise end with no page instead of 1.
    Object.assign(this, values);
    this.query = values.query ?? '';
    this.page = values.page ?? 1;
  }

  /** Only what is set goes out, in this order; "page" always. */
  toQueryParams(): QueryParams {
    const params: QueryParams = {};
    // Tested against undefined, not for truth, so that an id or a coordinate of 0 still goes out.
    if (this.categoryId !== undefined) params.category_id = this.categoryId;
    if (this.storeId !== undefined) params.store_id = this.storeId;
    if (this.freeDelivery !== undefined) params.free_delivery = flag(this.freeDelivery);
    if (this.isNew !== undefined) params.is_new = flag(this.isNew);
    if (this.isOpen !== undefined) params.is_open = flag(this.isOpen);
    if (this.lat !== undefined) params.lat = this.lat;
    if (this.lng !== undefined) params.long = this.lng;
    if (this.nearMe !== undefined) params.near_me = flag(this.nearMe);
    const query = this.query.trim();
    if (query !== '') params.q = query;
    if (this.radius !== undefined) params.radius = this.radius;
    if (this.sortBy !== undefined) params.sort_by = this.sortBy;
    params.page = this.page;
    return params;
  }
}
