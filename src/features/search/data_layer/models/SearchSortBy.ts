/** Result orders; each value is the one "sort_by" carries. */
export enum SearchSortBy {
  nearest = 'nearest',
  rating = 'rating',
  fastest = 'fastest',
  newest = 'newest',
  deliveryFeeAsc = 'delivery_fee_asc',
}
