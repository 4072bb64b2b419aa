import { Registry } from '../../../core/registry/Registry';
import type { Binding } from '../../../core/routing/RouteEntry';
import { SearchRepository } from '../../search/data_layer/sources/SearchRepository';
import { ShopListController } from '../business_logic_layer/ShopListController';

/** Run by the shop-list page and by the main shell; both find the same controller. */
export class ShopListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SearchRepository, () => new SearchRepository());
    Registry.lazyPut(ShopListController, () => new ShopListController());
  }
}
