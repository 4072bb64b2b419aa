import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import { isConnectionError } from '../../../core/error/isConnectionError';
import { LocaleController } from '../../../core/localization/LocaleController';
import { tr } from '../../../core/localization/tr';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { SocketService, type JsonObject } from '../../../core/services/SocketService';
import { StorageService } from '../../../core/storage/StorageService';
import { Lenient } from '../../../core/utils/Lenient';
import { Operation } from '../../../core/utils/Operation';
import { CartController } from '../../cart/business_logic_layer/CartController';
import type { CartLine } from '../../cart/data_layer/models/CartLine';
import { DeliveryOrder, MULTI_SHOP_TITLE } from '../data_layer/models/DeliveryOrder';
import { DeliveryOrderStatus } from '../data_layer/models/DeliveryOrderStatus';
import { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import type { OrderDriverAssignmentModel } from '../data_layer/models/OrderDriverAssignmentModel';
import type { OrderTrackingStateModel } from '../data_layer/models/OrderTrackingStateModel';
import { OrderTotalHints } from '../data_layer/models/OrderTotalHints';
import { SubOrderStatus } from '../data_layer/models/SubOrderStatus';
import type { SubOrderReviewParam } from '../data_layer/models/SubOrderReviewParam';
import { OrdersRepository } from '../data_layer/sources/OrdersRepository';
import { applyTrackingEvent } from './applyTrackingEvent';

/** The back end sends pages of this size; a shorter one is the last. */
export const ORDERS_PAGE_SIZE = 10;
/** The open order is asked again this long after a language change, once the list is on its way. */
export const LOCALE_DETAIL_DELAY_MS = 100;
/** The tracked order is asked again this often, socket or not. */
export const TRACKING_POLL_MS = 20_000;

/** What the orders list shows while it has no orders, or that it has some. */
export type OrdersListState = 'loading' | 'list' | 'networkError' | 'failed' | 'empty';

type Private = '_listGeneration' | '_wantedDetail' | '_stopWatchingLocale' | '_localeTimer';

const isSignedIn = () => StorageService.getUser !== null;

/** The customer's orders list, the open order and the order checkout just placed. */
export class OrdersController implements Lifecycle {
  orders: DeliveryOrder[] = [];
  /** Replaced on reset, so a load of the previous account answers into a holder nobody reads. */
  ordersOperation = new Operation<DeliveryOrder[]>();
  isLoadingMore = false;
  hasMore = true;
  /** The last page loaded. */
  page = 1;
  justPlacedOrderId: string | undefined = undefined;
  orderDetail: OrderDetailModel | undefined = undefined;
  detailOperation = new Operation<OrderDetailModel>();
  drivers: OrderDriverAssignmentModel[] = [];
  /** The order `drivers` belong to (or are being fetched for); none before the first fetch. */
  driversOrderId: string | undefined = undefined;
  driversOperation = new Operation<OrderDriverAssignmentModel[]>();
  reviewOperation = new Operation<boolean>();
  cancelOperation = new Operation<boolean>();
  reorderOperation = new Operation<string>();
  trackingState: OrderTrackingStateModel | undefined = undefined;
  trackingError: string | undefined = undefined;
  trackedOrderId: string | undefined = undefined;
  /** The poll of the tracked order. */
  pollTimer: ReturnType<typeof setInterval> | undefined = undefined;

  /** Counts first-page loads and resets: a further page begun before the newest one is stale. */
  private _listGeneration = 0;
  /** The newest order asked for; only its answer may show. */
  private _wantedDetail: { id: string; quiet: boolean } | undefined = undefined;
  private _stopWatchingLocale: (() => void) | undefined = undefined;
  private _localeTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    readonly repository: OrdersRepository = Registry.find(OrdersRepository),
    readonly localeController: LocaleController = Registry.find(LocaleController),
  ) {
    makeAutoObservable<OrdersController, Private>(
      this,
      {
        repository: false,
        localeController: false,
        orders: observableShallow,
        drivers: observableShallow,
        orderDetail: observableRef,
        trackingState: observableRef,
        ordersOperation: observableRef,
        detailOperation: observableRef,
        driversOperation: false,
        reviewOperation: false,
        cancelOperation: false,
        reorderOperation: false,
        pollTimer: false,
        _listGeneration: false,
        _wantedDetail: false,
        _stopWatchingLocale: false,
        _localeTimer: false,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    if (isSignedIn()) void this.loadOrders();
    // The back end answers in the request's language, so the list and the open order are asked again.
    this._stopWatchingLocale = this.localeController.locale.listen(() => {
      console.log('[OrdersController] locale changed. Refreshing data.');
      if (isSignedIn()) void this.loadOrders({ clearData: true });
      clearTimeout(this._localeTimer);
      this._localeTimer = setTimeout(() => {
        if (this.orderDetail) void this.fetchOrderDetail(String(this.orderDetail.id), { quiet: true });
      }, LOCALE_DETAIL_DELAY_MS);
    });
  }

  onClose(): void {
    this._stopWatchingLocale?.();
    clearTimeout(this._localeTimer);
  }

  /** Orders on screen win over any load's outcome; a failure shows only while the list is empty. */
  get listState(): OrdersListState {
    const { loading, error } = this.ordersOperation;
    if (loading && this.orders.length === 0) return 'loading';
    if (this.orders.length > 0) return 'list';
    if (error !== undefined) return isConnectionError(error) ? 'networkError' : 'failed';
    return 'empty';
  }

  /** Page 1 again; nothing for a guest. A failure stays in `ordersOperation`. */
  async loadOrders({ clearData = false }: { clearData?: boolean } = {}): Promise<void> {
    if (!isSignedIn()) return;
    if (clearData) this.orders = [];
    this.page = 1;
    this.hasMore = true;
    this._listGeneration += 1;
    const holder = this.ordersOperation;
    await holder.run(() => this.repository.getOrders(1), { onSuccess: (list) => this._showFirstPage(holder, list ?? []) });
  }

  /** The next page, when one may follow and nothing is loading; a failure is silent. */
  async loadMoreOrders(): Promise<void> {
    if (!isSignedIn() || !this.hasMore || this.isLoadingMore || this.ordersOperation.loading) return;
    const generation = this._listGeneration;
    this._setLoadingMore(true);
    this.page += 1;
    try {
      const list = await this.repository.getOrders(this.page);
      if (generation === this._listGeneration) this._appendPage(list);
    } catch {
      if (generation === this._listGeneration) this._restorePage();
    } finally {
      this._setLoadingMore(false);
    }
  }

  /**
   * Unless `quiet`, the open order is cleared at once. The newest order asked for wins:
   * one asked while another's fetch runs is fetched when that ends, and only its answer shows.
   */
  async fetchOrderDetail(orderId: string, { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (!quiet) {
      this.orderDetail = undefined;
      this.trackingState = undefined;
      this.trackingError = undefined;
    }
    this._wantedDetail = { id: orderId, quiet };
    const holder = this.detailOperation;
    await holder.run(() => this._readDetail(orderId), { onSuccess: (detail) => this._showDetail(holder, orderId, quiet, detail) });
    const wanted = this._wantedDetail;
    if (wanted && wanted.id !== orderId && holder === this.detailOperation && !holder.loading) {
      await this.fetchOrderDetail(wanted.id, { quiet: wanted.quiet });
    }
  }

  /** A fetch of this order is on its way. */
  isFetchingDetail(orderId: string): boolean {
    return this.detailOperation.loading && this._wantedDetail?.id === orderId;
  }

  /** The drivers of this order; none while another order's list is held or on its way. */
  driversOf(orderId: string): OrderDriverAssignmentModel[] {
    return this.driversOrderId === orderId ? this.drivers : [];
  }

  /** A list asked for one order never shows for another, even when it arrives after the switch. */
  async fetchOrderDrivers(orderId: string): Promise<void> {
    if (!orderId.trim()) return;
    if (this.driversOrderId !== orderId) this._setDrivers(orderId, []);
    await this.driversOperation.run(() => this.repository.getOrderDrivers(orderId), {
      onSuccess: (list) => {
        if (this.driversOrderId === orderId) this._setDrivers(orderId, list ?? []);
      },
    });
  }

  async cancelSubOrder(subOrderId: number, onError: (error: unknown) => void, onSuccess: () => void): Promise<void> {
    await this.cancelOperation.run(() => this.repository.cancelSubOrder(String(subOrderId)), {
      onSuccess: (cancelled) => {
        if (!cancelled) return onError(tr('sub_order_cancel_failed'));
        this._markSubOrderCancelled(subOrderId);
        onSuccess();
      },
      onError,
    });
  }

  async submitSubOrderReview(subOrderId: number, review: SubOrderReviewParam, onError: (error: unknown) => void, onSuccess: () => void): Promise<void> {
    await this.reviewOperation.run(() => this.repository.reviewSubOrder(String(subOrderId), review), {
      onSuccess: async (sent) => {
        if (!sent) return onError(tr('review_failed'));
        await StorageService.markSubOrderReviewed(subOrderId);
        this._renotifyDetail();
        onSuccess();
      },
      onError,
    });
  }

  async reOrder(orderId: number, onError: (error: unknown) => void, onSuccess: (newOrderId: string) => void): Promise<void> {
    await this.reorderOperation.run(() => this.repository.reOrder(orderId), {
      onSuccess: async (newOrderId) => {
        if (newOrderId === undefined) return onError(tr('reorder_failed'));
        await this.loadOrders();
        this._clearDetail();
        await this.stopObservingOrderTracking();
        onSuccess(newOrderId);
      },
      onError,
    });
  }

  /**
   * Shows checkout's new order at the top of the list until the reloaded first page
   * replaces it, and empties the cart. None when there were no lines.
   */
  placeOrderFromCart(scheduledFor: Date | undefined, backendOrderId: string | undefined, lines: readonly CartLine[], previewTotal: number): string | undefined {
    const first = lines[0];
    if (!first) return undefined;
    const shops = new Set(lines.map((line) => line.shopId));
    const id = backendOrderId?.trim() ? backendOrderId : `ORD-${Date.now()}`;
    const provisional = new DeliveryOrder({
      id,
      orderNumber: '',
      shopTitle: shops.size < 2 ? first.shopNameKey : MULTI_SHOP_TITLE,
      status: DeliveryOrderStatus.placed,
      total: previewTotal,
      createdAt: new Date(),
      scheduledFor,
      totalHints: OrderTotalHints.none,
    });
    if (backendOrderId?.trim()) void StorageService.saveEstimatedTotal(id, previewTotal);
    this.orders = [provisional, ...this.orders];
    Registry.find(CartController).clear();
    void this.loadOrders();
    return id;
  }

  setJustPlacedOrderId(orderId: string | undefined): void {
    this.justPlacedOrderId = orderId;
  }

  /** A push message about an order arrived while the app is in front. */
  applyNotificationOrderUpdate(orderId: string): void {
    const openId = this.orderDetail ? String(this.orderDetail.id) : null;
    console.log(`[OrdersController] Received order update. Target: ${orderId}, Current: ${openId}`);
    if (openId === orderId) {
      console.log('[OrdersController] Matches active order. Triggering quiet refresh.');
      void this.fetchOrderDetail(orderId, { quiet: true });
    }
    void this.loadOrders();
  }

  /** Sign-out: the list, the open order and its tracking are forgotten; answers still on their way are dropped. */
  reset(): void {
    void this.stopObservingOrderTracking();
    this.orders = [];
    this.orderDetail = undefined;
    this.trackingState = undefined;
    this.trackingError = undefined;
    this.drivers = [];
    this.driversOrderId = undefined;
    this.justPlacedOrderId = undefined;
    this.page = 1;
    this.hasMore = true;
    this._listGeneration += 1;
    this._wantedDetail = undefined;
    this.ordersOperation = new Operation<DeliveryOrder[]>();
    this.detailOperation = new Operation<OrderDetailModel>();
  }

  /**
   * Tracks the order: its channel and a poll every 20 s. Nothing when it is tracked and
   * has had an event, unless forced. A failed join leaves the error text; the poll goes on.
   */
  async observeOrderTracking(orderId: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    const id = orderId.trim();
    if (!id || (!force && id === this.trackedOrderId && this.trackingState)) return;
    if (this.trackedOrderId !== undefined && this.trackedOrderId !== id) await this.stopObservingOrderTracking();
    this._setTracked(id);
    this._startPoll(id);
    console.log(`[OrdersController] connecting to order tracking socket for order ${id} (force: ${force})`);
    SocketService.orderTrackingHandler = this._handleOrderTrackingEvent;
    try {
      if (force) {
        // Named here: after a join that failed early, the socket knows no order to follow again.
        await SocketService.reconnect(id);
      } else {
        await SocketService.connect();
        // A stop or another order while the connection was coming: this order's channel is no longer wanted.
        if (this.trackedOrderId !== id) return;
        await SocketService.subscribeToOrderTracking(id);
      }
      if (this.trackedOrderId === id) this._setTrackingError(undefined);
    } catch (error) {
      if (this.trackedOrderId !== id) return;
      this._setTrackingError(tr('tracking_connection_failed'));
      console.log(`[OrdersController] order tracking socket failed: ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
    }
  }

  /** Ends the tracking (of `orderId` only, when given); other channels keep the connection. */
  async stopObservingOrderTracking({ orderId }: { orderId?: string } = {}): Promise<void> {
    const tracked = this.trackedOrderId;
    if (tracked === undefined || (orderId !== undefined && orderId !== tracked)) return;
    console.log(`[OrdersController] disconnecting order tracking socket for order ${tracked}`);
    this._setTracked(undefined);
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.trackingState = undefined;
    this._setTrackingError(undefined);
    SocketService.orderTrackingHandler = null;
    SocketService.unsubscribeFromOrderTracking();
  }

  /** Forces a new connection for the tracked order, when there is one. */
  async reconnectOrderTracking(): Promise<void> {
    const tracked = this.trackedOrderId;
    if (tracked?.trim()) await this.observeOrderTracking(tracked, { force: true });
  }

  /** One "order-tracking" event, applied to the tracked order only. */
  _handleOrderTrackingEvent(data: JsonObject): void {
    const tracked = this.trackedOrderId;
    if (tracked === undefined) return;
    const applied = applyTrackingEvent(tracked, this.orderDetail, this.trackingState, data);
    if (!applied) return;
    if (applied.detail) this.orderDetail = applied.detail;
    this.trackingState = applied.state;
  }

  /** A tick for an order no longer tracked ends its own timer. */
  private _startPoll(orderId: string): void {
    clearInterval(this.pollTimer);
    const timer = setInterval(() => {
      if (this.trackedOrderId !== orderId) {
        clearInterval(timer);
        return;
      }
      console.log(`[OrdersController] Polling: Fetching fresh order status for ${orderId}`);
      void this.fetchOrderDetail(orderId, { quiet: true });
    }, TRACKING_POLL_MS);
    this.pollTimer = timer;
  }

  private async _readDetail(orderId: string): Promise<OrderDetailModel | undefined> {
    const answer = await this.repository.getOrderById(orderId);
    const data = Lenient.object(answer.data);
    return answer.success === true && data ? OrderDetailModel.fromApi(data) : undefined;
  }

  private _showDetail(holder: Operation<OrderDetailModel>, orderId: string, quiet: boolean, detail: OrderDetailModel | undefined): void {
    // An answer for an order no longer asked for (or of a signed-out account) must not show.
    if (holder !== this.detailOperation || this._wantedDetail?.id !== orderId) return;
    this.orderDetail = detail;
    if (detail && this.trackingState) this.trackingState = this.trackingState.copyWith(detail);
    console.log(`[OrdersController] fetched order detail (quiet: ${quiet}) for order ${orderId}: ${detail ? 'success' : 'null model'}`);
    // Only screens start tracking: a fetch nobody watches (a quiet refresh, a late tap) must not open the channel.
    if (detail && this.trackedOrderId === orderId) void this.observeOrderTracking(orderId);
  }

  private _showFirstPage(holder: Operation<DeliveryOrder[]>, list: DeliveryOrder[]): void {
    if (holder !== this.ordersOperation) return;
    this.orders = list;
    this.hasMore = list.length >= ORDERS_PAGE_SIZE;
  }

  private _appendPage(list: DeliveryOrder[]): void {
    if (list.length === 0) {
      this.hasMore = false;
      return;
    }
    this.orders = [...this.orders, ...list];
    this.hasMore = list.length >= ORDERS_PAGE_SIZE;
  }

  private _restorePage(): void {
    this.page -= 1;
  }

  private _setLoadingMore(value: boolean): void {
    this.isLoadingMore = value;
  }

  private _setDrivers(orderId: string, list: OrderDriverAssignmentModel[]): void {
    this.driversOrderId = orderId;
    this.drivers = list;
  }

  private _markSubOrderCancelled(subOrderId: number): void {
    if (!this.orderDetail) return;
    const subOrders = this.orderDetail.subOrders.map((part) => (part.id === subOrderId ? part.copyWith('', SubOrderStatus.cancelled) : part));
    this.orderDetail = this.orderDetail.copyWith({ subOrders });
    if (this.trackingState) this.trackingState = this.trackingState.copyWith(this.orderDetail);
  }

  /** Sub-order cards read the reviewed ids from storage; a new reference makes them look again. */
  private _renotifyDetail(): void {
    if (this.orderDetail) this.orderDetail = this.orderDetail.copyWith({});
    if (this.trackingState) this.trackingState = this.trackingState.copyWith(this.trackingState.order);
  }

  private _clearDetail(): void {
    this.orderDetail = undefined;
    this.trackingState = undefined;
  }

  private _setTracked(orderId: string | undefined): void {
    this.trackedOrderId = orderId;
  }

  private _setTrackingError(text: string | undefined): void {
    this.trackingError = text;
  }
}
