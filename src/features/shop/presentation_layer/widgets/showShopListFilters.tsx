import { showSearchFilterSheet } from '../../../search/presentation_layer/widgets/SearchFilterSheet';
import type { ShopListController } from '../../business_logic_layer/ShopListController';

/** The stores list's filter sheet; resolves once it has closed. */
export function showShopListFilters(shops: ShopListController): Promise<void> {
  return showSearchFilterSheet(shops.filters.sheetFilters, shops.confirmFilters);
}
