import { makeAutoObservable } from 'mobx';

import { Registry } from '../../../core/registry/Registry';
import { OrdersRepository } from '../data_layer/sources/OrdersRepository';

/**
 * The orders list and the tracked order. Until the orders feature lands this keeps
 * only the tracking state that other screens read.
 */
export class OrdersController {
  trackedOrderId: string | undefined = undefined;
  openOrderId: string | undefined = undefined;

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

  async observeOrderTracking(orderId: string, _options: { force?: boolean } = {}): Promise<void> {
    if (orderId.trim()) this.trackedOrderId = orderId;
  }

  stopObservingOrderTracking(options: { orderId?: string } = {}): void {
    if (options.orderId === undefined || options.orderId === this.trackedOrderId) this.trackedOrderId = undefined;
  }
}
