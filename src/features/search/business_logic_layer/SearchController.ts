import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import { TextFieldController } from '../../../common/widgets/TextFieldController';
import { logFailure } from '../../../core/notification/logFailure';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';
import { HomeController } from '../../home/business_logic_layer/HomeController';
import type { PopularSearchItem } from '../data_layer/models/PopularSearchItem';
import { PopularSearchType } from '../data_layer/models/PopularSearchType';
import type { SearchFilters } from '../data_layer/models/SearchFilters';
import type { SearchResultPayload } from '../data_layer/models/SearchResultPayload';
import { SearchRepository } from '../data_layer/sources/SearchRepository';
import type { DraftFilters } from './SearchFilterDraft';
import { SearchFilterState, type SheetFilters } from './SearchFilterState';
import { searchResultGroups, type SearchResultGroup } from './searchResultGroups';

export const SEARCH_DEBOUNCE_MS = 400;
const HISTORY_LIMIT = 12;

/** Where searches measure from when no near-me position is set: home's selected address. */
export type HomeLookup = () => Pick<HomeController, 'selectedAddress'> | undefined;

const registeredHome: HomeLookup = () => (Registry.isRegistered(HomeController) ? Registry.find(HomeController) : undefined);

type Private = '_searchRequest' | '_debounce';

/** The search page: the field, query, filters, results, popular searches and history. */
export class SearchController implements Lifecycle {
  /** What the field shows; the query changes only when a search runs. */
  readonly field = new TextFieldController();
  query = '';
  shops: ShopModel[] = [];
  products: ProductModel[] = [];
  shopByProductId: Map<string, ShopModel> = new Map();
  popularSearches: PopularSearchItem[] = [];
  recentSearches: string[] = [];
  isLoadingSuggestions = false;
  /** The ten filters; typing a new query leaves them as they are. */
  readonly filters = new SearchFilterState();
  /** True until the newest search has answered. */
  isSearching = false;
  /** The newest search's failure; the results stay those of the last success. */
  searchError: unknown = undefined;

  /** Only the newest search may show its answer; a clear also moves it on. */
  private _searchRequest = 0;
  private _debounce: ReturnType<typeof setTimeout> | undefined = undefined;
  private _initialArgsApplied = false;

  constructor(
    readonly repository: SearchRepository = Registry.find(SearchRepository),
    private readonly home: HomeLookup = registeredHome,
  ) {
    makeAutoObservable<SearchController, Private | 'home' | '_initialArgsApplied'>(
      this,
      {
        repository: false,
        home: false,
        field: false,
        filters: false,
        shops: observableShallow,
        products: observableShallow,
        shopByProductId: observableRef,
        popularSearches: observableShallow,
        recentSearches: observableShallow,
        searchError: observableRef,
        _searchRequest: false,
        _debounce: false,
        _initialArgsApplied: false,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    void this.loadInitialSuggestions();
  }

  onClose(): void {
    this._cancelDebounce();
  }

  get hasActiveFilters(): boolean {
    return this.filters.isActive;
  }

  /** Nothing asked: the suggestions show instead of results. */
  get showsSuggestions(): boolean {
    return this.query === '' && !this.hasActiveFilters;
  }

  get resultGroups(): SearchResultGroup[] {
    return searchResultGroups(this.shops, this.products, this.shopByProductId);
  }

  /** The customer typed: the search runs once typing pauses. */
  typeQuery(text: string): void {
    this.field.setText(text);
    this._cancelDebounce();
    this._debounce = setTimeout(() => void this.runSearch(this.field.text.trim()), SEARCH_DEBOUNCE_MS);
  }

  /**
   * Searches the text, or `apiQuery` in its place when given; typed text goes
   * into the history. Resolves when this search has answered, whether or not a
   * newer one has replaced it meanwhile.
   */
  async runSearch(text: string, apiQuery?: string): Promise<void> {
    const trimmed = text.trim();
    this.query = trimmed;
    const request = ++this._searchRequest;
    if (trimmed === '' && !this.hasActiveFilters) {
      // Also drops the answer of a search still running.
      this.isSearching = false;
      this._clearResults();
      return;
    }
    const filters = this._composeFilters(apiQuery ?? trimmed);
    this.isSearching = true;
    this.searchError = undefined;
    if (trimmed !== '') await this._saveRecentSearch(trimmed);
    // A newer search or a clear came while the history was stored: this one is not wanted.
    if (request !== this._searchRequest) return;
    let payload: SearchResultPayload;
    try {
      payload = await this.repository.search(filters);
    } catch (error) {
      this._searchFailed(request, error);
      return;
    }
    this._searchAnswered(request, payload);
  }

  /** A category or shop item searches that alone; any other item searches its name. */
  async applyPopularSearch(item: PopularSearchItem): Promise<void> {
    this._clearResults();
    this.resetFilters();
    this.query = item.name;
    let apiQuery = item.name;
    if (item.linkableId !== undefined && item.type === PopularSearchType.category) {
      this.filters.categoryId = item.linkableId;
      apiQuery = '';
    } else if (item.linkableId !== undefined && item.type === PopularSearchType.store) {
      this.filters.storeId = item.linkableId;
      apiQuery = '';
    }
    await this.runSearch(item.name, apiQuery);
  }

  /** A popular chip: its name goes into the field. */
  async choosePopularSearch(item: PopularSearchItem): Promise<void> {
    const name = item.name.trim();
    if (name === '') return;
    this._cancelDebounce();
    this.field.setText(name);
    await this.applyPopularSearch(item);
  }

  /** A recent chip: searches the text again, filters kept. */
  async chooseRecentSearch(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    this._cancelDebounce();
    this.field.setText(trimmed);
    await this.runSearch(trimmed);
  }

  /** Only the first call counts: the page's category, given once when it opens. */
  applyInitialRouteArgs(categoryId: number | undefined): void {
    if (this._initialArgsApplied) return;
    this._initialArgsApplied = true;
    if (categoryId === undefined) return;
    this.filters.categoryId = categoryId;
    void this.runSearch(this.query);
  }

  /** Starts no search; the sheet runs one after. */
  bulkUpdateFilters(filters: SheetFilters): void {
    this.filters.applySheet(filters);
  }

  /** The sheet's Confirm: its filters with the category and shop kept, then the query searched again. */
  async confirmFilters(filters: DraftFilters): Promise<void> {
    this.bulkUpdateFilters({ ...filters, categoryId: this.filters.categoryId, storeId: this.filters.storeId });
    await this.runSearch(this.query);
  }

  /** Empties the field, drops the query and the filters, and shows the suggestions. */
  async clearSearch(): Promise<void> {
    this._cancelDebounce();
    this.field.setText('');
    this.resetFilters();
    await this.runSearch('');
  }

  /** The page's back: first clears what was asked, then lets the page go. True when it cleared. */
  back(): boolean {
    if (this.showsSuggestions) return false;
    void this.clearSearch();
    return true;
  }

  resetFilters(): void {
    this.filters.reset();
  }

  clearRecentSearches(): void {
    this.recentSearches = [];
    void StorageService.clearSearchHistory().catch(logFailure('Search history removal failed'));
  }

  /** The stored history, then the popular searches; never fails towards the caller. */
  async loadInitialSuggestions(): Promise<void> {
    this.recentSearches = StorageService.searchHistory;
    this.isLoadingSuggestions = true;
    let popular: PopularSearchItem[] = [];
    try {
      popular = await this.repository.fetchPopularSearches();
    } catch {
      // The section then says there is nothing to suggest.
    }
    this._showPopularSearches(popular);
  }

  /** Measured from the list's own position, else from home's selected address. */
  private _composeFilters(query: string): SearchFilters {
    let { lat, lng } = this.filters;
    if (lat === undefined || lng === undefined) {
      const address = this.home()?.selectedAddress;
      if (address) {
        lat = address.latitudeDegrees;
        lng = address.longitudeDegrees;
      }
    }
    return this.filters.query(query, { lat, lng }, 1);
  }

  /** Newest first, without a second entry that differs only in letter case, at most 12. */
  private async _saveRecentSearch(text: string): Promise<void> {
    const key = text.toLowerCase();
    const history = [text, ...this.recentSearches.filter((entry) => entry.toLowerCase() !== key)].slice(0, HISTORY_LIMIT);
    this.recentSearches = history;
    await StorageService.saveSearchHistory(history).catch(logFailure('Search history save failed'));
  }

  // State written after an await goes through these, so it changes inside an action.
  private _searchAnswered(request: number, payload: SearchResultPayload): void {
    if (request !== this._searchRequest) return;
    this.shops = payload.shops;
    this.products = payload.products;
    this.shopByProductId = payload.shopByProductId;
    this.isSearching = false;
  }

  private _searchFailed(request: number, error: unknown): void {
    if (request !== this._searchRequest) return;
    this.searchError = error;
    this.isSearching = false;
  }

  private _showPopularSearches(popular: PopularSearchItem[]): void {
    this.popularSearches = popular;
    this.isLoadingSuggestions = false;
  }

  private _clearResults(): void {
    this.shops = [];
    this.products = [];
    this.shopByProductId = new Map();
  }

  private _cancelDebounce(): void {
    clearTimeout(this._debounce);
    this._debounce = undefined;
  }
}
