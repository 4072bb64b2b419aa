import { Registry } from '../../../core/registry/Registry';
import { HomeController } from '../../home/business_logic_layer/HomeController';
import { SearchRepository } from '../../search/data_layer/sources/SearchRepository';

/** The stores list, shared by the Stores tab and the shop-list page. */
export class ShopListController {
  constructor(
    readonly repository: SearchRepository = Registry.find(SearchRepository),
    readonly home: HomeController = Registry.find(HomeController),
  ) {}

  /** Clears the query and the filters and searches again (the Stores tab, when entered); never fails towards the caller. */
  async resetFiltersAndSearch(): Promise<void> {}
}
