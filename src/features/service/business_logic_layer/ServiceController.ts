import { makeAutoObservable, observableShallow } from 'mobx';

import { isConnectionError } from '../../../core/error/isConnectionError';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import { Operation } from '../../../core/utils/Operation';
import type { DeliveryServiceModel } from '../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceRepository } from '../data_layer/sources/DeliveryServiceRepository';

/** A full page; fewer requests mean the last one. */
const PAGE_SIZE = 10;
/** How many requests the service home shows. */
const LATEST_COUNT = 3;

export type RecentRequestsState = 'loading' | 'failed' | 'empty' | 'list';
export type RequestListState = 'loading' | 'networkError' | 'failed' | 'empty' | 'list';

type Private = '_generation' | '_hasLoaded';

/**
 * The customer's courier requests, page by page. Each first-page load starts a new
 * generation: a further page asked before it is dropped when it answers, so a
 * refresh during a further-page load never appends a stale page.
 */
export class ServiceController implements Lifecycle {
  requests: DeliveryServiceModel[] = [];
  readonly listOperation = new Operation<DeliveryServiceModel[]>();
  isLoadingMore = false;
  hasMore = true;
  /** The last page asked for. */
  page = 1;
  private _generation = 0;
  /** A first page has answered: only then is an empty list really empty. */
  private _hasLoaded = false;

  constructor(readonly repository: DeliveryServiceRepository = Registry.find(DeliveryServiceRepository)) {
    makeAutoObservable<ServiceController, Private>(
      this,
      { repository: false, listOperation: false, requests: observableShallow, page: false, _generation: false, _hasLoaded: true },
      { autoBind: true },
    );
  }

  onStart(): void {
    if (StorageService.getUser !== null) void this.loadRequests();
  }

  /** What the service home shows under its header. */
  get latest(): DeliveryServiceModel[] {
    return this.requests.slice(0, LATEST_COUNT);
  }

  /** The service home's section: a failed first load is a failure, not an empty list. */
  get recentState(): RecentRequestsState {
    if (this.requests.length > 0) return 'list';
    if (this.listOperation.loading) return 'loading';
    if (this.listOperation.error !== undefined) return 'failed';
    return this._hasLoaded ? 'empty' : 'loading';
  }

  /** The list screen's body; a guest, who loads nothing, sees an empty list. */
  get listState(): RequestListState {
    const { loading, error } = this.listOperation;
    const empty = this.requests.length === 0;
    if (loading && empty) return 'loading';
    if (error !== undefined && empty) return isConnectionError(error) ? 'networkError' : 'failed';
    return empty ? 'empty' : 'list';
  }

  /** Page 1 again, for a signed-in customer; never fails towards the caller. */
  async loadRequests(): Promise<void> {
    if (StorageService.getUser === null) return;
    this.page = 1;
    this.hasMore = true;
    this._generation += 1;
    await this.listOperation.run(() => this.repository.list(1), { onSuccess: this._firstPageArrived });
  }

  /** The next page, unless paging has ended or a page is already on its way. */
  async loadMoreRequests(): Promise<void> {
    if (StorageService.getUser === null || !this.hasMore || this.isLoadingMore || this.listOperation.loading) return;
    this.isLoadingMore = true;
    const from = this.page;
    const generation = this._generation;
    this.page = from + 1;
    try {
      this._morePageArrived(generation, await this.repository.list(from + 1));
    } catch {
      // Silent: the next scroll near the end asks for the same page again.
      this._morePageFailed(generation, from);
    } finally {
      this._moreSettled();
    }
  }

  private _firstPageArrived(requests: DeliveryServiceModel[] | undefined): void {
    const page = requests ?? [];
    this.requests = page;
    this.hasMore = page.length >= PAGE_SIZE;
    this._hasLoaded = true;
  }

  private _morePageArrived(generation: number, requests: DeliveryServiceModel[]): void {
    if (generation !== this._generation) return;
    if (requests.length === 0) {
      this.hasMore = false;
      return;
    }
    this.requests = [...this.requests, ...requests];
    this.hasMore = requests.length >= PAGE_SIZE;
  }

  private _morePageFailed(generation: number, from: number): void {
    if (generation === this._generation) this.page = from;
  }

  private _moreSettled(): void {
    this.isLoadingMore = false;
  }
}
