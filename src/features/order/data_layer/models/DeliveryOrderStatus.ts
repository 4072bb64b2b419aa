import { Lenient } from '../../../../core/utils/Lenient';
import { textForm } from '../../../../core/utils/textForm';

/** An order's status in the list; `onTheWay` comes only from the tracking display, never the wire. */
export enum DeliveryOrderStatus {
  placed = 'placed',
  confirmed = 'confirmed',
  preparing = 'preparing',
  onTheWay = 'onTheWay',
  delivered = 'delivered',
  cancelled = 'cancelled',
}

/** The detail's status values: 0 pending, 1 confirmed, 2 processing, 3 delivered, 4 cancelled. */
export const OrderStatusValue = { pending: 0, confirmed: 1, processing: 2, delivered: 3, cancelled: 4 } as const;

const BY_NAME: Readonly<Record<string, DeliveryOrderStatus>> = {
  PENDING: DeliveryOrderStatus.placed,
  CONFIRMED: DeliveryOrderStatus.confirmed,
  PROCESSING: DeliveryOrderStatus.preparing,
  DELIVERED: DeliveryOrderStatus.delivered,
  CANCELLED: DeliveryOrderStatus.cancelled,
};

const BY_VALUE: Readonly<Record<number, DeliveryOrderStatus>> = {
  [OrderStatusValue.confirmed]: DeliveryOrderStatus.confirmed,
  [OrderStatusValue.processing]: DeliveryOrderStatus.preparing,
  [OrderStatusValue.delivered]: DeliveryOrderStatus.delivered,
  [OrderStatusValue.cancelled]: DeliveryOrderStatus.cancelled,
};

/** A status value; 0 and anything outside 1 to 4 is placed. */
export function orderStatusFromValue(value: number): DeliveryOrderStatus {
  return BY_VALUE[value] ?? DeliveryOrderStatus.placed;
}

/** The list's "status" object: a known name decides, else the value. */
export function statusFromApi(status: Record<string, unknown>): DeliveryOrderStatus {
  const name = (textForm(status.name) ?? '').toUpperCase();
  return (Object.hasOwn(BY_NAME, name) ? BY_NAME[name] : undefined) ?? orderStatusFromValue(Lenient.int(status.value));
}
