/*
 * Supplies sample orders and a repository whose page and detail calls stay open until a test
 * settles them. Each such call queues its argument with its promise's resolve and reject; the
 * matching answer method takes the oldest entry and settles it. A test can thus look at the state
 * in mid-load, or make a request fail. The two queues are independent, and the repository's other
 * methods stay as inherited.
 */
import { DeliveryOrder } from '../models/DeliveryOrder';
import { DeliveryOrderStatus } from '../models/DeliveryOrderStatus';
import { OrderTotalHints } from '../models/OrderTotalHints';
import { OrdersRepository } from './OrdersRepository';

type Json = Record<string, unknown>;

/**
 * One open call. The argument, a page number or an order id, is kept so that a test can check what
 * was asked for.
 */
interface Pending<T> {
  arg: string | number;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise executor runs at once, so the entry is in the queue by the time the caller gets its
 * promise.
 */
function defer<T>(queue: Pending<T>[], arg: string | number): Promise<T> {
  return new Promise<T>((resolve, reject) => queue.push({ arg, resolve, reject }));
}

/** A list order for tests. */
export const sampleOrder = (id: string | number, fields: Partial<ConstructorParameters<typeof DeliveryOrder>[0]> = {}): DeliveryOrder =>
  new DeliveryOrder({
    id: String(id),
    orderNumber: `ORD-${id}`,
    shopTitle: 'مخبز الياسمين',
    status: DeliveryOrderStatus.placed,
    total: 10000,
    createdAt: new Date(Date.UTC(2026, 11, 20, 10)),
    totalHints: OrderTotalHints.none,
    ...fields,
  });

/** `count` orders with ids from `first` on. */
export const sampleOrders = (count: number, first = 1): DeliveryOrder[] => Array.from({ length: count }, (_, i) => sampleOrder(first + i));

/** A detail answer as the back end sends it. */
export const detailAnswer = (id: number, fields: Json = {}): Json => ({
  success: true,
  data: { id, order_number: `ORD-${id}`, status: { value: 1, name: 'CONFIRMED' }, subtotal: '1.00', delivery_fee: '1.00', discount: '0.00', total: '2.00', created_at: '2026-12-20T10:00:00Z', ...fields },
});

/** Every call waits until the test answers it, in the order the calls were made. */
export class PendingOrdersRepository extends OrdersRepository {
  /**
   * Settled calls leave the queue, so its length is the number of page requests still open.
   */
  readonly pages: Pending<DeliveryOrder[]>[] = [];
  readonly details: Pending<Json>[] = [];

  override getOrders(page: number): Promise<DeliveryOrder[]> {
    return defer(this.pages, page);
  }

  override getOrderById(orderId: string): Promise<Json> {
    return defer(this.details, orderId);
  }

  /** The oldest unanswered page request. */
  answerPage(result: DeliveryOrder[] | Error): void {
    // Needs an open call: on an empty queue shift() gives undefined and settling it throws a
    // TypeError.
    const call = this.pages.shift()!;
    if (result instanceof Error) call.reject(result);
    else call.resolve(result);
  }

  /**
   * Only an Error instance rejects. A body with "success" false still resolves, as the inherited
   * method leaves reading that field to its caller.
   */
  answerDetail(result: Json | Error): void {
    const call = this.details.shift()!;
    if (result instanceof Error) call.reject(result);
    else call.resolve(result);
  }
}
