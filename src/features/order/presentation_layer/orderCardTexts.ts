import { tr } from '../../../core/localization/tr';
import { Formatters } from '../../../core/utils/Formatters';
import type { DeliveryOrder } from '../data_layer/models/DeliveryOrder';
import { OrderTotalKind } from '../data_layer/models/OrderTotalHints';
import { orderStatusLabel } from './orderStatusUi';

export interface OrderCardTexts {
  title: string;
  /** The scheduled time while the order waits for release, else the creation time. */
  time: string;
  scheduled: boolean;
  amount: string;
  /** None when the order has no number. */
  number?: string;
  chip: string;
}

/** What an order card shows, in the app's language. */
export function orderCardTexts(order: DeliveryOrder): OrderCardTexts {
  const scheduledFor = order.scheduledReleasedAt === undefined ? order.scheduledFor : undefined;
  const number = order.displayNumber;
  return {
    title: order.displayTitle,
    time: scheduledFor ? `${tr('schedule_order')}: ${Formatters.dateTime(scheduledFor)}` : Formatters.dateTime(order.createdAt),
    scheduled: scheduledFor !== undefined,
    amount: order.totalKind === OrderTotalKind.estimated ? Formatters.approxMoney(order.displayTotal) : Formatters.money(order.displayTotal),
    number: number ? Formatters.orderNumber(number) : undefined,
    chip: order.isScheduledWaiting ? tr('schedule_order') : orderStatusLabel(order.status),
  };
}
