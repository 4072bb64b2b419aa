/*
 * Turns the loose data of a push message into typed order fields, or null when no source gives an
 * all-digit order id. A value may sit at the top level, in the sub-order or in the order object,
 * and those objects may arrive as JSON texts. Each field is therefore read through a chain of
 * fallbacks in which the first usable value wins.
 */
import type { PushData } from './PushMessage';
import { PushValues } from './PushValues';

const DIGITS = /^\d+$/;

// The id ends up in request paths and channel names, so nothing but digits gets through.
function orderIdOf(value: unknown): string | undefined {
  const text = PushValues.text(value)?.trim();
  return text !== undefined && DIGITS.test(text) ? text : undefined;
}

export interface SubOrderNotificationFields {
  orderId: string;
  subOrderId?: number;
  subOrderStatusValue?: number;
  subOrderStatusName?: string;
  orderStatusValue?: number;
  orderStatusName?: string;
}

/** The reading of a push message about an order; only messages that name an order have one. */
export class SubOrderNotificationPayload implements SubOrderNotificationFields {
  readonly orderId!: string;
  readonly subOrderId?: number;
  readonly subOrderStatusValue?: number;
  readonly subOrderStatusName?: string;
  readonly orderStatusValue?: number;
  readonly orderStatusName?: string;

  private constructor(fields: SubOrderNotificationFields) {
    Object.assign(this, fields);
  }

  static fromData(data: PushData): SubOrderNotificationPayload | null {
    const subOrder = PushValues.object(data.sub_order) ?? PushValues.object(data.subOrder);
    const order = PushValues.object(data.order) ?? PushValues.object(subOrder?.order);
    // Each source is checked separately, so a malformed id falls through to the next one: with
    // order_id '12a' and order.id 9 the result is '9'.
    const orderId = orderIdOf(data.order_id) ?? orderIdOf(subOrder?.order_id) ?? orderIdOf(order?.id);
    if (orderId === undefined) return null;
    const subOrderStatus = PushValues.status(subOrder?.status);
    // A bare status is turned into an object first, so order_status 2.7 ends up as value 2 and
    // name '2.7'.
    const orderStatus = PushValues.status(order?.status) ?? PushValues.status(data.order_status);
    return new SubOrderNotificationPayload({
      orderId,
      subOrderId: PushValues.wholeNumber(data.sub_order_id) ?? PushValues.wholeNumber(subOrder?.id),
      subOrderStatusValue: PushValues.wholeNumber(data.sub_order_status_value) ?? PushValues.wholeNumber(subOrderStatus?.value),
      subOrderStatusName: PushValues.text(data.sub_order_status_name) ?? PushValues.text(subOrderStatus?.name),
      orderStatusValue: PushValues.wholeNumber(data.order_status_value) ?? PushValues.wholeNumber(orderStatus?.value),
      orderStatusName: PushValues.text(data.order_status_name) ?? PushValues.text(orderStatus?.name),
    });
  }
}
