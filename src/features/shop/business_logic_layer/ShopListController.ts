import { makeAutoObservable, observableShallow } from 'mobx';

import { isConnectionError } from '../../../core/error/isConnectionError';
import { TextFieldController } from '../../../common/widgets/TextFieldController';
import { LocaleController } from '../../../core/localization/LocaleController';
import { logFailure } from '../../../core/notification/logFailure';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';
import { HomeController } from '../../home/business_logic_layer/HomeController';
import type { DraftFilters } from '../../search/business_logic_layer/SearchFilterDraft';
import { SearchFilterState, type SheetFilters } from '../../search/business_logic_layer/SearchFilterState';
import type { SearchFilters } from '../../search/data_layer/models/SearchFilters';
import { SearchRepository } from '../../search/data_layer/sources/SearchRepository';

export const SHOP_LIST_DEBOUNCE_MS = 400;
/** A full page; fewer shops mean the last one. */
const PAGE_SIZE = 10;

export type ShopListHome = Pick<HomeController, 'categories' | 'load' | 'currentLat' | 'currentLng'>;

type Private = '_debounce' | '_stopWatchingLocale';

/**
 * The stores list, shared by the Stores tab and the shop-list page. Searches may
 * overlap; each first page takes the next generation number, and only the newest
 * one's answer changes the list.
 */
export class ShopListController implements Lifecycle {
  /** The search field's text, shared by every stores screen. */
  readonly queryField = new TextFieldController();
  shops: ShopModel[] = [];
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  hasError = false;
  isConnectionError = false;
  /** The search text in force, trimmed. */
  query = '';
  /** Category, flags, position and sort; never a shop of its own. */
  readonly filters = new SearchFilterState();
  page = 1;
  fetchGeneration = 0;

  private _debounce: ReturnType<typeof setTimeout> | undefined = undefined;
  private _stopWatchingLocale: (() => void) | undefined = undefined;

  constructor(
    readonly repository: SearchRepository = Registry.find(SearchRepository),
    readonly home: ShopListHome = Registry.find(HomeController),
    readonly localeController: LocaleController = Registry.find(LocaleController),
  ) {
    makeAutoObservable<ShopListController, Private>(
      this,
      {
        repository: false,
        home: false,
        localeController: false,
        queryField: false,
        filters: false,
        shops: observableShallow,
        page: false,
        fetchGeneration: false,
        _debounce: false,
        _stopWatchingLocale: false,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    // The category chips are home's featured categories.
    if (this.home.categories.length === 0) void this.home.load().catch(logFailure('Home load failed'));
    void this.refreshList();
    // The back end answers in the request's language.
    this._stopWatchingLocale = this.localeController.locale.listen(() => void this.refreshList());
  }

  onClose(): void {
    this._cancelDebounce();
    this._stopWatchingLocale?.();
  }

  /** The query does not count. */
  get hasActiveFilters(): boolean {
    return this.filters.isActive;
  }

  /** The sheet's Confirm: its filters with the chosen category kept; resolves when that search has answered. */
  confirmFilters(filters: DraftFilters): Promise<void> {
    return this.bulkUpdateFilters({ ...filters, categoryId: this.filters.categoryId });
  }

  /** The unfiltered first page: query and filters dropped. */
  async refreshList(): Promise<void> {
    this._clearSearch();
    await this._fetchFirstPage();
  }

  /** The customer typed: the query changes once typing pauses. */
  typeQuery(text: string): void {
    this.queryField.setText(text);
    this._cancelDebounce();
    this._debounce = setTimeout(() => void this.setQuery(this.queryField.text), SHOP_LIST_DEBOUNCE_MS);
  }

  /** The same text once trimmed searches nothing new. */
  async setQuery(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === this.query) return;
    this.query = trimmed;
    await this._fetchFirstPage();
  }

  async selectCategory(categoryId: number | undefined): Promise<void> {
    if (categoryId === this.filters.categoryId) return;
    this.filters.categoryId = categoryId;
    await this._fetchFirstPage();
  }

  /** Always searches, also when nothing changed; resolves when that search has answered. */
  async bulkUpdateFilters(filters: SheetFilters): Promise<void> {
    this.filters.applySheet({ ...filters, storeId: undefined });
    await this._fetchFirstPage();
  }

  /** Clears the query and the filters and searches again (the Stores tab, when entered); never fails towards the caller. */
  async resetFiltersAndSearch(): Promise<void> {
    this._clearSearch();
    await this._fetchFirstPage();
  }

  /** The next page, unless paging has ended or a search runs. */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
    this.isLoadingMore = true;
    this.page += 1;
    const generation = this.fetchGeneration;
    let shops: ShopModel[];
    try {
      shops = (await this.repository.search(this._filters(this.page))).shops;
    } catch {
      this._morePageFailed(generation);
      return;
    }
    this._morePageArrived(generation, shops);
  }

  private _clearSearch(): void {
    this._cancelDebounce();
    this.query = '';
    this.queryField.setText('');
    this.filters.reset();
  }

  /** A first page always starts clean: no error shown, paging from 1. */
  private async _fetchFirstPage(): Promise<void> {
    this.hasError = false;
    this.isConnectionError = false;
    this.page = 1;
    this.hasMore = true;
    console.log(`[ShopListController] _runFetch() called. locale: ${this.localeController.locale.value.languageCode}`);
    const generation = ++this.fetchGeneration;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.shops = [];
    let shops: ShopModel[];
    try {
      shops = (await this.repository.search(this._filters(1))).shops;
    } catch (error) {
      this._firstPageFailed(generation, error);
      return;
    }
    this._firstPageArrived(generation, shops);
  }

  /** Measured from the list's own position, else from home's address, each coordinate on its own. */
  private _filters(page: number): SearchFilters {
    return this.filters.query(this.query, { lat: this.filters.lat ?? this.home.currentLat, lng: this.filters.lng ?? this.home.currentLng }, page);
  }

  // State written after an await goes through these, so it changes inside an action.
  private _firstPageArrived(generation: number, shops: ShopModel[]): void {
    if (generation !== this.fetchGeneration) return;
    this.shops = shops;
    this.hasMore = shops.length >= PAGE_SIZE;
    this.isLoading = false;
  }

  private _firstPageFailed(generation: number, error: unknown): void {
    if (generation !== this.fetchGeneration) return;
    this.shops = [];
    this.hasMore = false;
    this.hasError = true;
    this.isConnectionError = isConnectionError(error);
    this.isLoading = false;
  }

  private _morePageArrived(generation: number, shops: ShopModel[]): void {
    if (generation !== this.fetchGeneration) return;
    if (shops.length === 0) this.hasMore = false;
    else {
      this.shops = [...this.shops, ...shops];
      this.hasMore = shops.length >= PAGE_SIZE;
    }
    this.isLoadingMore = false;
  }

  /** No further pages until the next first page; what is shown stays. */
  private _morePageFailed(generation: number): void {
    if (generation !== this.fetchGeneration) return;
    this.page -= 1;
    this.hasMore = false;
    this.isLoadingMore = false;
  }

  private _cancelDebounce(): void {
    clearTimeout(this._debounce);
    this._debounce = undefined;
  }
}
