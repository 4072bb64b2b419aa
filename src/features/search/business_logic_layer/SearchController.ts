import { Registry } from '../../../core/registry/Registry';
import { SearchRepository } from '../data_layer/sources/SearchRepository';

/** The search page: query, filters, results and history. */
export class SearchController {
  constructor(readonly repository: SearchRepository = Registry.find(SearchRepository)) {}
}
