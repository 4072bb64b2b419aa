import { makeAutoObservable } from 'mobx';

import { tr } from '../../../core/localization/tr';
import { Registry } from '../../../core/registry/Registry';
import { SocketService, type JsonObject } from '../../../core/services/SocketService';
import { OrdersRepository } from '../data_layer/sources/OrdersRepository';

/**
 * The orders list and the tracked order. Until the orders feature lands this keeps
 * only the tracking state that other screens read.
 */
export class OrdersController {
  trackedOrderId: string | undefined = undefined;
  openOrderId: string | undefined = undefined;
  connectionError: string | undefined = undefined;

  constructor(readonly repository: OrdersRepository = Registry.find(OrdersRepository)) {
    makeAutoObservable(this, { repository: false }, { autoBind: true });
  }

  async loadOrders(_options: { clearData?: boolean } = {}): Promise<void> {}

  reset(): void {
    this.trackedOrderId = undefined;
    this.openOrderId = undefined;
  }

  /** A push message about an order arrived while the app is in front. */
  applyNotificationOrderUpdate(orderId: string): void {
    console.log(`[OrdersController] Received order update. Target: ${orderId}, Current: ${this.openOrderId ?? null}`);
    if (this.openOrderId === orderId) {
      console.log('[OrdersController] Matches active order. Triggering quiet refresh.');
      void this.fetchOrderDetail(orderId, { quiet: true });
    }
    void this.loadOrders();
  }

  async fetchOrderDetail(orderId: string, _options: { quiet?: boolean } = {}): Promise<void> {
    this.openOrderId = orderId;
  }

  /** Follows the order's channel; a failure leaves the error text for the tracking screen. */
  async observeOrderTracking(orderId: string, { force = false }: { force?: boolean } = {}): Promise<void> {
    if (!orderId.trim() || (!force && orderId === this.trackedOrderId)) return;
    if (this.trackedOrderId !== undefined && this.trackedOrderId !== orderId) this.stopObservingOrderTracking();
    this.trackedOrderId = orderId;
    SocketService.orderTrackingHandler = (data) => this._handleOrderTrackingEvent(data);
    try {
      if (force) {
        await SocketService.reconnect();
      } else {
        await SocketService.connect();
        await SocketService.subscribeToOrderTracking(orderId);
      }
      this._setConnectionError(undefined);
    } catch (error) {
      this._setConnectionError(tr('tracking_connection_failed'));
      console.log(`[OrdersController] order tracking socket failed: ${String(error)}`);
    }
  }

  /** Leaves the order's channel only; other channels keep the connection. */
  stopObservingOrderTracking(options: { orderId?: string } = {}): void {
    if (this.trackedOrderId === undefined) return;
    if (options.orderId !== undefined && options.orderId !== this.trackedOrderId) return;
    this.trackedOrderId = undefined;
    this.connectionError = undefined;
    SocketService.orderTrackingHandler = null;
    SocketService.unsubscribeFromOrderTracking();
  }

  /** Tracking events update the open order; the orders feature reads their payload. */
  _handleOrderTrackingEvent(_data: JsonObject): void {}

  private _setConnectionError(text: string | undefined): void {
    this.connectionError = text;
  }
}
