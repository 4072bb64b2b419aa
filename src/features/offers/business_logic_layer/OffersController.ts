import { makeAutoObservable, observableShallow } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { isConnectionError } from '../../../core/error/isConnectionError';
import { shownErrorMessage } from '../../../core/error/shownErrorMessage';
import { LocaleController } from '../../../core/localization/LocaleController';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import type { OfferModel } from '../data_layer/models/OfferModel';
import { OffersRepository } from '../data_layer/sources/OffersRepository';

/** The back end's page; a shorter one is the last. */
const PAGE_SIZE = 10;
// The back end localises offer texts by the request's language; the switch settles first.
const LOCALE_RELOAD_DELAY_MS = 100;

export type OffersListState = 'loading' | 'networkError' | 'list' | 'empty';

type Private = '_repo' | '_generation' | '_stopWatchingLocale' | '_reloadTimer';

/**
 * The offers list, page by page, optionally of one shop. Each first-page load
 * starts a new generation, and answers of older ones are dropped: a refresh or a
 * language switch during a further page never appends the stale page, nor lets an
 * older first page replace a newer one.
 */
export class OffersController implements Lifecycle {
  offers: OfferModel[] = [];
  /** The last page asked for. */
  page = 1;
  isLoading = false;
  /** The last first-page load failed for want of a connection while nothing was shown. */
  hasNetworkError = false;
  isLoadingMore = false;
  hasMore = true;

  private _repo: OffersRepository | undefined = undefined;
  private _generation = 0;
  private _stopWatchingLocale: (() => void) | undefined = undefined;
  private _reloadTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(readonly storeId?: string) {
    makeAutoObservable<OffersController, Private>(
      this,
      { storeId: false, offers: observableShallow, _repo: false, _generation: false, _stopWatchingLocale: false, _reloadTimer: false },
      { autoBind: true },
    );
  }

  /** What the page shows, in this order of precedence. */
  get listState(): OffersListState {
    const empty = this.offers.length === 0;
    if (this.isLoading && empty) return 'loading';
    if (empty && this.hasNetworkError) return 'networkError';
    return empty ? 'empty' : 'list';
  }

  onStart(): void {
    this._repo = Registry.find(OffersRepository);
    this._stopWatchingLocale = Registry.find(LocaleController).locale.listen(this._onLocaleChanged);
  }

  onReady(): void {
    void this.loadOffers();
  }

  onClose(): void {
    clearTimeout(this._reloadTimer);
    this._stopWatchingLocale?.();
  }

  /** The first page again: the first load, the retry and the pull-to-refresh. */
  async loadOffers(): Promise<void> {
    const repo = this._repo;
    if (!repo) return;
    const generation = ++this._generation;
    this.page = 1;
    this.hasMore = true;
    this.isLoading = true;
    this.hasNetworkError = false;
    // A further page of the previous generation no longer counts.
    this.isLoadingMore = false;
    try {
      this._firstPageArrived(generation, await repo.getOffers(this._query(1)));
    } catch (error) {
      this._firstPageFailed(generation, error);
    }
  }

  /** The next page, unless paging has ended or something is on its way. Failures are silent. */
  async loadMore(): Promise<void> {
    const repo = this._repo;
    if (!repo || !this.hasMore || this.isLoadingMore || this.isLoading) return;
    const generation = this._generation;
    this.isLoadingMore = true;
    this.page += 1;
    try {
      this._morePageArrived(generation, await repo.getOffers(this._query(this.page)));
    } catch {
      // The next scroll near the end asks for the same page again.
      this._morePageFailed(generation);
    }
  }

  private _query(page: number) {
    return this.storeId === undefined ? { page } : { page, storeId: this.storeId };
  }

  private _firstPageArrived(generation: number, offers: OfferModel[]): void {
    if (generation !== this._generation) return;
    this.offers = offers;
    this.hasMore = offers.length >= PAGE_SIZE;
    this.isLoading = false;
  }

  private _firstPageFailed(generation: number, error: unknown): void {
    if (generation !== this._generation) return;
    if (isConnectionError(error) && this.offers.length === 0) this.hasNetworkError = true;
    else AppToast.showToast(shownErrorMessage(error));
    this.isLoading = false;
  }

  private _morePageArrived(generation: number, offers: OfferModel[]): void {
    if (generation !== this._generation) return;
    if (offers.length === 0) this.hasMore = false;
    else {
      this.offers = [...this.offers, ...offers];
      this.hasMore = offers.length >= PAGE_SIZE;
    }
    this.isLoadingMore = false;
  }

  private _morePageFailed(generation: number): void {
    if (generation !== this._generation) return;
    this.page -= 1;
    this.isLoadingMore = false;
  }

  /** What is on its way is in the old language: dropped with the list. */
  private _onLocaleChanged(): void {
    this._generation += 1;
    this.offers = [];
    this.isLoading = false;
    this.isLoadingMore = false;
    clearTimeout(this._reloadTimer);
    this._reloadTimer = setTimeout(() => void this.loadOffers(), LOCALE_RELOAD_DELAY_MS);
  }
}
