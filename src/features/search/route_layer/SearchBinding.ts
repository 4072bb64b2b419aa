/*
 * Hands the registry a factory for the search repository and one for the search controller, rather
 * than finished instances, when dependencies() is called.
 */
import { Registry } from '../../../core/registry/Registry';
import type { Binding } from '../../../core/routing/RouteEntry';
import { SearchController } from '../business_logic_layer/SearchController';
import { SearchRepository } from '../data_layer/sources/SearchRepository';

export class SearchBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SearchRepository, () => new SearchRepository());
    Registry.lazyPut(SearchController, () => new SearchController());
  }
}
