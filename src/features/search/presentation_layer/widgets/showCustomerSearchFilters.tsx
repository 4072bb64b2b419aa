import type { SearchController } from '../../business_logic_layer/SearchController';
import { showSearchFilterSheet } from './SearchFilterSheet';

/** The search page's filter sheet; resolves once it has closed. */
export function showCustomerSearchFilters(search: SearchController): Promise<void> {
  return showSearchFilterSheet(search.filters.sheetFilters, search.confirmFilters);
}
