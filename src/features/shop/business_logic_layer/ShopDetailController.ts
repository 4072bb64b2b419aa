import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { shownErrorMessage } from '../../../core/error/shownErrorMessage';
import { ServerTranslation } from '../../../core/localization/ServerTranslation';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import type { CategoryItem } from '../../catalog/data_layer/models/CategoryItem';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';
import { CatalogRepository } from '../../catalog/data_layer/sources/CatalogRepository';
import { HomeController } from '../../home/business_logic_layer/HomeController';
import type { ShopDetailPayload } from '../data_layer/models/ShopDetailPayload';
import { ShopDetailRepository } from '../data_layer/sources/ShopDetailRepository';

/** The back end's page size: a page this long may have a next one. */
const PRODUCTS_PAGE_SIZE = 10;
/** How close to the end of the list a scroll asks for the next page. */
const LOAD_MORE_REACH = 200;

/** Where the distance to the shop is measured from. */
export type DeliveryPoint = Pick<HomeController, 'currentLat' | 'currentLng'>;

export interface ScrollMetrics {
  offset: number;
  visibleHeight: number;
  contentHeight: number;
}

type Private = '_generation' | '_closed';

/** A 404 means there is nothing to show, not that something broke. */
const isNotFound = (error: unknown) => error instanceof CustomException && error.type === ExceptionType.notFound;

/**
 * One shop page: the shop, its categories and its products, page by page. Each
 * load is tagged with a generation; an answer of an older one (another category
 * chosen since, a refresh, the page gone) is dropped.
 */
export class ShopDetailController implements Lifecycle {
  shop: ShopModel | undefined = undefined;
  products: ProductModel[] = [];
  categories: CategoryItem[] = [];
  /** None means all products. */
  selectedCategoryId: string | undefined = undefined;
  /** The shop header is loading. */
  isLoading = true;
  /** The first page of the current choice of category is loading. */
  isLoadingProducts = true;
  isLoadingMore = false;
  /** A pull to refresh runs; what is shown stays until its answer. */
  isRefreshing = false;
  hasMore = false;
  /** The last page shown. */
  page = 1;
  /** Why no shop could be shown: the header failed and no demo shop stands in. */
  shopError: unknown = undefined;
  /** Why the current choice's first page failed; the list is empty then. */
  productsError: unknown = undefined;
  /** Why the last further page failed; paging waits for `retryMore`. */
  moreError: unknown = undefined;

  private _generation = 0;
  private _closed = false;

  constructor(
    readonly shopId: string,
    readonly catalog: CatalogRepository = Registry.find(CatalogRepository),
    readonly repository: ShopDetailRepository = Registry.find(ShopDetailRepository),
    readonly home: DeliveryPoint = Registry.find(HomeController),
  ) {
    makeAutoObservable<ShopDetailController, Private>(
      this,
      {
        shopId: false,
        catalog: false,
        repository: false,
        home: false,
        shop: observableRef,
        products: observableShallow,
        categories: observableShallow,
        shopError: observableRef,
        productsError: observableRef,
        moreError: observableRef,
        _generation: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    void this.reload();
  }

  onClose(): void {
    // Answers still on their way land in a page nobody shows.
    this._closed = true;
    this._generation++;
  }

  get categoryIds(): string[] {
    return this.categories.map((category) => category.id);
  }

  /** "all" while no category is chosen; the product list is keyed by it. */
  get listKey(): string {
    return this.selectedCategoryId ?? 'all';
  }

  labelForCategory(id: string): string {
    const category = this.categories.find((candidate) => candidate.id === id);
    return category ? ServerTranslation.trServer(category.name) : id;
  }

  /** The whole page from the start: the header (or the demo shop), then the first page of all products. */
  async reload(): Promise<void> {
    const generation = this._begin();
    this._startHeader();
    let payload: ShopDetailPayload | undefined;
    let failure: unknown;
    try {
      payload = await this.repository.fetchStoreDetail(this.shopId, this.home.currentLat, this.home.currentLng);
    } catch (error) {
      if (!isNotFound(error)) failure = error;
    }
    // The back end gave no shop: the built-in demo catalog stands in when it has this id.
    payload ??= await this._demoPayload(failure);
    if (!this._isCurrent(generation)) return;
    this._showHeader(payload, failure);
    await this._loadFirstPage(generation, { keepShown: false });
  }

  /** Pull to refresh: the header quietly, then the current choice's first page. What is shown stays on a failure. */
  async refresh(): Promise<void> {
    const generation = this._begin();
    this._startRefresh();
    let payload: ShopDetailPayload | undefined;
    try {
      payload = await this.repository.fetchStoreDetail(this.shopId, this.home.currentLat, this.home.currentLng);
    } catch {
      // The shop already shown stays.
    }
    if (!this._isCurrent(generation)) return;
    if (payload) this._showHeader(payload, undefined);
    await this._loadFirstPage(generation, { keepShown: true });
  }

  /** None shows all products. Choosing the chosen one again loads its first page again. */
  async selectCategory(categoryId: string | undefined): Promise<void> {
    const generation = this._begin();
    this._startChoice(categoryId);
    await this._loadFirstPage(generation, { keepShown: false });
  }

  /** The current choice's first page again, after it failed. */
  async retryProducts(): Promise<void> {
    await this.selectCategory(this.selectedCategoryId);
  }

  /**
   * The next page of the current choice, one at a time; none while a first page or
   * a refresh loads (its answer replaces the list), nor after a failure until `retryMore`.
   */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore || this.isLoadingProducts || this.isRefreshing || this.moreError !== undefined) return;
    const generation = this._generation;
    const categoryId = this.selectedCategoryId;
    // Counted only once it arrives: a dropped or failed page is asked for again.
    const page = this.page + 1;
    this._startMore();
    try {
      const list = await this._fetchPage(categoryId, page);
      if (this._isCurrent(generation)) this._appendPage(list, categoryId, page);
    } catch (error) {
      if (this._isCurrent(generation)) this._morePageFailed(error);
    }
  }

  async retryMore(): Promise<void> {
    this._clearMoreError();
    await this.loadMore();
  }

  /** The page's scroll view reports here, on every scroll and when its content grows. */
  onScrolled({ offset, visibleHeight, contentHeight }: ScrollMetrics): void {
    if (offset + visibleHeight >= contentHeight - LOAD_MORE_REACH) void this.loadMore();
  }

  private _begin(): number {
    return ++this._generation;
  }

  private _isCurrent(generation: number): boolean {
    return !this._closed && generation === this._generation;
  }

  private async _demoPayload(failure: unknown): Promise<ShopDetailPayload | undefined> {
    const shop = await this.catalog.shopById(this.shopId);
    if (!shop) return undefined;
    if (failure !== undefined) console.warn(`[ShopDetailController] shop ${this.shopId} failed to load, showing the demo shop`, failure);
    return { shop, categories: await this.catalog.categories() };
  }

  private async _loadFirstPage(generation: number, { keepShown }: { keepShown: boolean }): Promise<void> {
    const categoryId = this.selectedCategoryId;
    try {
      const list = await this._fetchPage(categoryId, 1);
      if (this._isCurrent(generation)) this._showFirstPage(list);
    } catch (error) {
      if (!this._isCurrent(generation)) return;
      if (isNotFound(error)) this._showFirstPage([]);
      else if (keepShown && this.products.length > 0) this._refreshFailed(error);
      else this._firstPageFailed(error);
    }
  }

  private _fetchPage(categoryId: string | undefined, page: number): Promise<ProductModel[]> {
    return categoryId === undefined
      ? this.repository.fetchProductsForStore(this.shopId, page)
      : this.repository.fetchProductsByCategory(this.shopId, categoryId, page);
  }

  // State written after an await goes through these, so it changes inside an action.
  private _startHeader(): void {
    this.isLoading = true;
    this.isLoadingProducts = true;
    this.isLoadingMore = false;
    this.isRefreshing = false;
    this.page = 1;
    this.shopError = undefined;
    this.productsError = undefined;
    this.moreError = undefined;
  }

  private _showHeader(payload: ShopDetailPayload | undefined, failure: unknown): void {
    this.shop = payload?.shop;
    this.categories = payload?.categories ?? [];
    if (this.selectedCategoryId !== undefined && !this.categoryIds.includes(this.selectedCategoryId)) this.selectedCategoryId = undefined;
    this.shopError = payload ? undefined : failure;
    this.isLoading = false;
  }

  private _startChoice(categoryId: string | undefined): void {
    this.selectedCategoryId = categoryId;
    this.page = 1;
    this.hasMore = false;
    this.products = [];
    this.isLoadingProducts = true;
    this.isLoadingMore = false;
    this.isRefreshing = false;
    this.productsError = undefined;
    this.moreError = undefined;
  }

  private _startRefresh(): void {
    this.isRefreshing = true;
    this.isLoadingMore = false;
    this.moreError = undefined;
  }

  private _showFirstPage(list: ProductModel[]): void {
    this.products = list;
    this.page = 1;
    this.hasMore = list.length >= PRODUCTS_PAGE_SIZE;
    this.productsError = undefined;
    this.moreError = undefined;
    this.isLoadingMore = false;
    this.isLoadingProducts = false;
    this.isRefreshing = false;
  }

  private _firstPageFailed(error: unknown): void {
    this.products = [];
    this.hasMore = false;
    this.productsError = error;
    this.isLoadingProducts = false;
    this.isRefreshing = false;
  }

  private _refreshFailed(error: unknown): void {
    this.isRefreshing = false;
    AppToast.showToast(shownErrorMessage(error));
  }

  private _startMore(): void {
    this.isLoadingMore = true;
  }

  /** All products stop at a short page; a category's later pages go on while they are not empty. */
  private _appendPage(list: ProductModel[], categoryId: string | undefined, page: number): void {
    this.products = [...this.products, ...list];
    this.page = page;
    this.hasMore = categoryId === undefined ? list.length >= PRODUCTS_PAGE_SIZE : list.length > 0;
    this.isLoadingMore = false;
  }

  private _morePageFailed(error: unknown): void {
    this.moreError = error;
    this.isLoadingMore = false;
  }

  private _clearMoreError(): void {
    this.moreError = undefined;
  }
}
