/*
 * Turns order and sub-order statuses into the labels, colours and icons that screens draw. Two
 * tables hold one row per status, and small functions read them. Labels are stored as translation
 * keys and translated on each call, so the text follows the language in use, whereas order
 * backgrounds are computed once, as the module loads. For a tracked order, trackingStatusFor first
 * settles which status to show, and its result can then be passed to the order functions.
 */
import { tr } from '../../../core/localization/tr';
import type { TranslationKey } from '../../../core/localization/tables/en';
import { DeliveryOrderStatus, orderStatusFromValue } from '../data_layer/models/DeliveryOrderStatus';
import type { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import { SubOrderStatus } from '../data_layer/models/SubOrderStatus';
import type { OrderIconName } from './widgets/OrderIcon';

/** Colours the order statuses are drawn in. */
export const OrderStatusColors = {
  ink: '#102A23',
  lime: '#D0DD39',
  grey: '#767676',
  green: '#2E7D32',
  red: '#D32F2F',
  lightGrey: '#E8E4DC',
} as const;

/**
 * Has to stay above both tables, which read these constants while the module loads.
 */
const { ink, lime, grey, green, red } = OrderStatusColors;

/** An opaque "#RRGGBB" colour at a fraction of its opacity. */
export function withOpacity(hex: string, fraction: number): string {
  // The opacity goes last, as two hex digits: 0.32 * 255 = 81.6 rounds to 82, or 52 in hex, so
  // "#D0DD39" becomes "#D0DD3952". Padding keeps small values at two digits, such as 5 as "05".
  // The fraction must lie between 0 and 1, since a larger one can yield a third digit.
  return `${hex}${Math.round(fraction * 255).toString(16).padStart(2, '0').toUpperCase()}`;
}

interface OrderStatusLook {
  label: TranslationKey;
  background: string;
  heroTitle: TranslationKey;
  icon: OrderIconName;
}

/**
 * The Record type makes the compiler demand a row for each status, so the lookups below need no
 * fallback.
 */
const ORDER_STATUS: Readonly<Record<DeliveryOrderStatus, OrderStatusLook>> = {
  [DeliveryOrderStatus.placed]: { label: 'order_placed', background: withOpacity(lime, 0.32), heroTitle: 'order_received_title', icon: 'box' },
  [DeliveryOrderStatus.confirmed]: { label: 'order_confirmed', background: withOpacity(ink, 0.16), heroTitle: 'order_confirmed_title', icon: 'verified' },
  [DeliveryOrderStatus.preparing]: { label: 'preparing', background: withOpacity(lime, 0.22), heroTitle: 'order_preparing_title', icon: 'restaurant' },
  [DeliveryOrderStatus.onTheWay]: { label: 'on_the_way', background: withOpacity(ink, 0.16), heroTitle: 'order_on_the_way_title', icon: 'delivery' },
  [DeliveryOrderStatus.delivered]: { label: 'delivered', background: withOpacity(green, 0.14), heroTitle: 'order_delivered_title', icon: 'checkCircle' },
  [DeliveryOrderStatus.cancelled]: { label: 'cancelled', background: withOpacity(red, 0.14), heroTitle: 'order_tracking', icon: 'cancelCircle' },
};

export function orderStatusLabel(status: DeliveryOrderStatus): string {
  return tr(ORDER_STATUS[status].label);
}

export function orderStatusBgColor(status: DeliveryOrderStatus): string {
  return ORDER_STATUS[status].background;
}

/** The title of the tracking screen's hero card. */
export function orderStatusHeroTitle(status: DeliveryOrderStatus): string {
  return tr(ORDER_STATUS[status].heroTitle);
}

export function orderStatusIcon(status: DeliveryOrderStatus): OrderIconName {
  return ORDER_STATUS[status].icon;
}

/** Green when delivered, red when cancelled, ink otherwise. */
export function orderStatusColor(status: DeliveryOrderStatus): string {
  if (status === DeliveryOrderStatus.delivered) return green;
  return status === DeliveryOrderStatus.cancelled ? red : ink;
}

export function orderStatusLabelFromValue(value: number): string {
  return orderStatusLabel(orderStatusFromValue(value));
}

/** The status a tracked order is shown with: on the way when its name or one of its shops says so. */
export function trackingStatusFor(order: OrderDetailModel): DeliveryOrderStatus {
  const status = orderStatusFromValue(order.statusValue);
  // Final statuses win over the hints below: a delivered order stays delivered even if its name or
  // a shop still says it is on the way.
  if (status === DeliveryOrderStatus.delivered || status === DeliveryOrderStatus.cancelled) return status;
  // Brings names to one form, so "On the way" becomes "ON_THE_WAY" and matches.
  const name = order.statusName.toUpperCase().replaceAll(' ', '_');
  if (name.includes('DELIVERING') || name.includes('ON_THE_WAY')) return DeliveryOrderStatus.onTheWay;
  // One shop out for delivery is enough, even while the others are still preparing.
  if (order.subOrders.some((part) => part.statusValue === SubOrderStatus.delivering)) return DeliveryOrderStatus.onTheWay;
  return status;
}

interface SubOrderStatusLook {
  color: string;
  icon: OrderIconName;
}

/**
 * Keeps only the full colour; the pale background is derived from it on request.
 */
const SUB_ORDER_STATUS: Readonly<Record<SubOrderStatus, SubOrderStatusLook>> = {
  [SubOrderStatus.pending]: { color: grey, icon: 'clock' },
  [SubOrderStatus.confirmed]: { color: ink, icon: 'verified' },
  [SubOrderStatus.preparing]: { color: ink, icon: 'restaurant' },
  [SubOrderStatus.ready]: { color: ink, icon: 'checkCircle' },
  [SubOrderStatus.delivering]: { color: ink, icon: 'delivery' },
  [SubOrderStatus.delivered]: { color: green, icon: 'doubleCheck' },
  [SubOrderStatus.cancelled]: { color: red, icon: 'cancelCircle' },
  [SubOrderStatus.rejected]: { color: red, icon: 'noEntry' },
};

/** "sub_order_" and the member's name. */
export function subOrderStatusLabel(status: SubOrderStatus): string {
  // The enum's reverse lookup gives the member name, so delivering becomes "sub_order_delivering".
  // The cast switches off the compiler's key check: renaming or adding a member needs a matching
  // key in the translation tables.
  return tr(`sub_order_${SubOrderStatus[status]}` as TranslationKey);
}

export function subOrderStatusColor(status: SubOrderStatus): string {
  return SUB_ORDER_STATUS[status].color;
}

export function subOrderStatusBgColor(status: SubOrderStatus): string {
  // 0.12 * 255 = 30.6 rounds to 31, or 1F in hex, so grey gives "#7676761F".
  return withOpacity(SUB_ORDER_STATUS[status].color, 0.12);
}

export function subOrderStatusIcon(status: SubOrderStatus): OrderIconName {
  return SUB_ORDER_STATUS[status].icon;
}
