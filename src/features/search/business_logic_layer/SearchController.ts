import { Registry } from '../../../core/registry/Registry';
import { SearchRepository } from '../data_layer/sources/SearchRepository';

/** The search page: query, filters, results and history. */
export class SearchController {
  constructor(readonly repository: SearchRepository = Registry.find(SearchRepository)) {}

  /** Loads the suggestions shown before anything is typed (after sign-in). Never fails towards the caller. */
  async loadInitialSuggestions(): Promise<void> {}

  /** Forgets the recent searches held in memory (sign-out; the stored history is removed with the user). */
  clearRecentSearches(): void {}

  /** Puts every filter back to its default (sign-out). */
  resetFilters(): void {}
}
