import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Lenient } from '../../../../core/utils/Lenient';
import { textForm } from '../../../../core/utils/textForm';
import { DeliveryOrderStatus, statusFromApi } from './DeliveryOrderStatus';
import { parseOrderDateTime } from './orderDateTime';
import { OrderTotalHints, type OrderTotalKind } from './OrderTotalHints';

type Json = Record<string, unknown>;

/** The translation key an order of several shops is titled with. */
export const MULTI_SHOP_TITLE = 'order_multi_shop';

/** One distinct shop name gives it; several give the multi-shop key; none an empty text. */
function shopNameFromApi(json: Json): string {
  if (!Array.isArray(json.sub_orders)) return '';
  const names = new Set<string>();
  for (const part of Lenient.objects(json.sub_orders)) {
    const name = textForm(Lenient.object(part.store)?.name)?.trim();
    if (name) names.add(name);
  }
  if (names.size === 0) return '';
  return names.size === 1 ? [...names][0]! : MULTI_SHOP_TITLE;
}

export interface DeliveryOrderFields {
  id: string;
  orderNumber: string;
  shopTitle: string;
  status: DeliveryOrderStatus;
  total: number;
  createdAt: Date;
  scheduledFor?: Date;
  scheduledReleasedAt?: Date;
  totalHints: OrderTotalHints;
}

/** An order as the orders list shows it. */
export class DeliveryOrder implements DeliveryOrderFields {
  readonly id!: string;
  readonly orderNumber!: string;
  readonly shopTitle!: string;
  readonly status!: DeliveryOrderStatus;
  readonly total!: number;
  readonly createdAt!: Date;
  readonly scheduledFor?: Date;
  readonly scheduledReleasedAt?: Date;
  readonly totalHints!: OrderTotalHints;

  constructor(fields: DeliveryOrderFields) {
    Object.assign(this, fields);
  }

  static fromApiJson(json: Json): DeliveryOrder {
    const rawStatus = json.status ?? {};
    const status = Lenient.object(rawStatus);
    if (!status) throw new TypeError('"status" must be an object');
    const id = textForm(json.id) ?? '';
    return new DeliveryOrder({
      id,
      orderNumber: textForm(json.order_number) ?? id,
      shopTitle: shopNameFromApi(json),
      status: statusFromApi(status),
      total: Lenient.number(json.total),
      createdAt: parseOrderDateTime(json.created_at) ?? new Date(),
      scheduledFor: parseOrderDateTime(json.scheduled_for),
      scheduledReleasedAt: parseOrderDateTime(json.scheduled_released_at),
      totalHints: OrderTotalHints.fromJson(json),
    });
  }

  /** The answer's "data": none is an empty list; entries that are not objects are skipped. */
  static fromApiList(data: unknown): DeliveryOrder[] {
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('The orders answer\'s "data" must be a list');
    return Lenient.objects(data).map(DeliveryOrder.fromApiJson);
  }

  get displayNumber(): string {
    return this.orderNumber.trim();
  }

  /** The shop's name (or the multi-shop text) in the app's language; "Order" when there is none. */
  get displayTitle(): string {
    const title = this.shopTitle.trim();
    return title ? ServerTranslation.trServer(title) : tr('order_number_prefix');
  }

  /** Booked for later and not yet passed to the shops. */
  get isScheduledWaiting(): boolean {
    return this.scheduledFor !== undefined && this.scheduledReleasedAt === undefined && this.status === DeliveryOrderStatus.placed;
  }

  get totalKind(): OrderTotalKind {
    return this.totalHints.kindFor({ cancelled: this.status === DeliveryOrderStatus.cancelled, delivered: this.status === DeliveryOrderStatus.delivered });
  }

  get displayTotal(): number {
    return this.totalHints.displayTotal(this.totalKind, this.total);
  }
}
