import { StorageService } from '../../../core/storage/StorageService';
import { OrderStatusValue } from '../data_layer/models/DeliveryOrderStatus';
import type { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import { InlineTrackingMap } from './InlineTrackingMap';
import type { OrdersController } from './OrdersController';

/** Which of the tracking screen's conditional sections the shown order has. */
export interface TrackingSections {
  banner: boolean;
  driver: boolean;
  notice: boolean;
  address: boolean;
  notes: boolean;
  instructions: boolean;
  /** Each sub-order card shows its own status only when there are several. */
  subOrderStatus: boolean;
  /** A finished order's help link is drawn quieter. */
  helpMuted: boolean;
}

const filled = (text: string | undefined) => (text?.trim() ?? '') !== '';

/**
 * One visit of the tracking screen to one order: it starts the tracking, tracks again
 * when shown again after a screen above ended it, and ends it when left.
 */
export class OrderTrackingVisit {
  /** The visits on the stack, so a screen above knows whether their order's tracking is still wanted. */
  private static readonly _open = new Set<OrderTrackingVisit>();
  readonly map = new InlineTrackingMap();

  /** A tracking screen of the order is on the stack, beneath whatever is in front. */
  static isOpenFor(orderId: string): boolean {
    return [...OrderTrackingVisit._open].some((visit) => visit.orderId === orderId);
  }

  constructor(
    readonly orders: OrdersController,
    /** None when the route gave no id (a reload of the web page). */
    readonly orderId: string | undefined,
  ) {}

  /** The order the controller holds: the last event's, else the fetched detail. */
  get shownOrder(): OrderDetailModel | undefined {
    return this.orders.trackingState?.order ?? this.orders.orderDetail;
  }

  /**
   * Tracks the order and fetches it unless it is open or on its way. The join is not
   * waited for: a failing one takes up to 15 s, and the order shows meanwhile.
   */
  async bootstrap(): Promise<void> {
    const id = this.orderId;
    if (!id) return;
    OrderTrackingVisit._open.add(this);
    const tracking = this.orders.observeOrderTracking(id);
    const open = this.orders.orderDetail;
    if ((open === undefined || String(open.id) !== id) && !this.orders.isFetchingDetail(id)) await this.orders.fetchOrderDetail(id);
    await tracking;
  }

  /** Pull to refresh: the order again, then a new connection. */
  async refresh(): Promise<void> {
    const order = this.shownOrder;
    if (!order) return;
    const id = String(order.id);
    await this.orders.fetchOrderDetail(id);
    await this.orders.observeOrderTracking(id, { force: true });
  }

  /** Back in front: a new connection, only while this order is the one tracked. */
  async resume(): Promise<void> {
    if (this.orderId !== undefined && this.orders.trackedOrderId === this.orderId) await this.orders.reconnectOrderTracking();
  }

  /** The banner belongs to the visit right after checkout; the tracking ends with the screen. */
  async leave(): Promise<void> {
    OrderTrackingVisit._open.delete(this);
    if (this.orderId === undefined) return;
    if (this.orders.justPlacedOrderId === this.orderId) this.orders.setJustPlacedOrderId(undefined);
    await this.orders.stopObservingOrderTracking({ orderId: this.orderId });
  }

  sectionsFor(order: OrderDetailModel): TrackingSections {
    const { justPlacedOrderId, trackingState, trackingError } = this.orders;
    return {
      banner: justPlacedOrderId === String(order.id),
      driver: trackingState?.driver !== undefined,
      notice: filled(trackingError),
      address: order.address !== undefined,
      notes: filled(order.notes),
      instructions: filled(order.deliveryInstructions),
      subOrderStatus: order.subOrders.length >= 2,
      helpMuted: order.statusValue === OrderStatusValue.delivered || order.statusValue === OrderStatusValue.cancelled,
    };
  }

  /** The back end's estimate, else the total previewed at checkout. */
  estimatedTotalOf(order: OrderDetailModel): number | undefined {
    return order.totalHints.totalEstimated ?? StorageService.estimatedTotalFor(String(order.id)) ?? undefined;
  }
}
