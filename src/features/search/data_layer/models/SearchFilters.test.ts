/*
 * Pins down what SearchFilters.toQueryParams sends: which keys appear, how the values are written
 * and in what order the keys stand. The table compares contents, and the last test compares the
 * order.
 */
import { SearchFilters, type SearchFilterValues } from './SearchFilters';
import { SearchSortBy } from './SearchSortBy';

describe('SearchFilters.toQueryParams', () => {
  it.each<[string, SearchFilterValues, Record<string, string | number>]>([
    ['nothing set: page 1 alone', {}, { page: 1 }],
    ['a blank query is left out', { query: '   ' }, { page: 1 }],
    ['the query goes out trimmed', { query: '  فلافل ' }, { q: 'فلافل', page: 1 }],
    ['flags go out as 1 and 0', { freeDelivery: true, isNew: false, isOpen: true, nearMe: false }, { free_delivery: 1, is_new: 0, is_open: 1, near_me: 0, page: 1 }],
    ['ids and the point go out as numbers, longitude as "long"', { categoryId: 0, storeId: 12, lat: 33.5, lng: 36.25, radius: 2.5 }, { category_id: 0, store_id: 12, lat: 33.5, long: 36.25, radius: 2.5, page: 1 }],
    ['the sort goes out as its wire value', { sortBy: SearchSortBy.deliveryFeeAsc, page: 3 }, { sort_by: 'delivery_fee_asc', page: 3 }],
  ])('%s', (_case, values, expected) => {
    // toEqual ignores key order, so the table's rows say nothing about it.
    expect(new SearchFilters(values).toQueryParams()).toEqual(expected);
  });

  it('keeps the keys in one order, whatever order they were given in', () => {
    const params = new SearchFilters({ page: 2, sortBy: SearchSortBy.rating, radius: 1, query: 'x', nearMe: true, lng: 2, lat: 1, isOpen: true, isNew: true, freeDelivery: true, storeId: 5, categoryId: 4 }).toQueryParams();
    // The input lists the fields in a different order from the one expected here. Since
    // Object.keys follows insertion order, this fails as soon as a line of toQueryParams moves.
    expect(Object.keys(params)).toEqual(['category_id', 'store_id', 'free_delivery', 'is_new', 'is_open', 'lat', 'long', 'near_me', 'q', 'radius', 'sort_by', 'page']);
  });
});
