/*
 * Reads one order's detail from the back end's JSON and works out the amounts, delivery time and
 * payment type to show. fromApi builds the object in one go, handing sub-orders to SubOrderModel
 * and the final flags to OrderTotalHints. The getters then compute from the stored fields on each
 * call, so nothing derived can go stale. Money and times stay texts until a getter parses them,
 * and a change means a new object through copyWith.
 */
import { Lenient } from '../../../../core/utils/Lenient';
import { parseIsoDateTime } from '../../../../core/utils/parseIsoDateTime';
import { Strict } from '../../../../core/utils/Strict';
import { textForm } from '../../../../core/utils/textForm';
import { OrderStatusValue } from './DeliveryOrderStatus';
import { localIsoText, parseOrderDateTime } from './orderDateTime';
import { OrderTotalHints, OrderTotalKind } from './OrderTotalHints';
import { SubOrderModel } from './SubOrderModel';

type Json = Record<string, unknown>;

/** The detail keeps its times as zone-less local texts; one that does not parse stays as sent. */
function localTimeText(value: unknown): string | undefined {
  // On a device at UTC+3, "2024-05-01 10:00:00" is read as 10:00 UTC and kept as
  // "2024-05-01T13:00:00.000".
  const date = parseOrderDateTime(value);
  return date ? localIsoText(date) : textForm(value);
}

export interface OrderDetailFields {
  id: number;
  orderNumber: string;
  statusName: string;
  statusValue: number;
  subtotal: string;
  deliveryFee: string;
  discount: string;
  total: string;
  notes?: string;
  deliveryInstructions?: string;
  createdAt: string;
  updatedAt?: string;
  scheduledFor?: string;
  scheduledReleasedAt?: string;
  /**
   * Kept raw, since destinationOf looks for the coordinates under several key names.
   */
  address?: Json;
  subOrders: SubOrderModel[];
  transaction?: Json;
  customer?: Json;
  deliveredAt?: string;
  totalHints: OrderTotalHints;
  paymentMethod?: unknown;
}

/** The full detail of one order; money stays the back end's texts. */
export class OrderDetailModel implements OrderDetailFields {
  readonly id!: number;
  readonly orderNumber!: string;
  readonly statusName!: string;
  readonly statusValue!: number;
  readonly subtotal!: string;
  readonly deliveryFee!: string;
  readonly discount!: string;
  readonly total!: string;
  readonly notes?: string;
  readonly deliveryInstructions?: string;
  readonly createdAt!: string;
  readonly updatedAt?: string;
  readonly scheduledFor?: string;
  readonly scheduledReleasedAt?: string;
  readonly address?: Json;
  readonly subOrders!: SubOrderModel[];
  readonly transaction?: Json;
  readonly customer?: Json;
  readonly deliveredAt?: string;
  readonly totalHints!: OrderTotalHints;
  readonly paymentMethod?: unknown;

  constructor(fields: OrderDetailFields) {
    // Fills the fields by name. The compiler can't see that, hence the "!" on the required
    // declarations.
    Object.assign(this, fields);
  }

  /** Strict: a missing required field or one of the wrong kind fails the whole read. */
  static fromApi(json: Json): OrderDetailModel {
    // Read first, because the name and value below come out of this object; an order without it
    // fails here.
    const status = Strict.required(json, 'status', Strict.object);
    return new OrderDetailModel({
      id: Strict.required(json, 'id', Strict.int),
      orderNumber: Strict.required(json, 'order_number', Strict.text),
      statusName: Strict.required(status, 'name', Strict.text),
      statusValue: Strict.required(status, 'value', Strict.int),
      subtotal: Strict.required(json, 'subtotal', Strict.text),
      deliveryFee: Strict.required(json, 'delivery_fee', Strict.text),
      discount: Strict.required(json, 'discount', Strict.text),
      total: Strict.required(json, 'total', Strict.text),
      notes: Strict.text(json, 'notes'),
      deliveryInstructions: textForm(json.delivery_instructions ?? json.delivery_instruction),
      createdAt: localTimeText(json.created_at) ?? '',
      updatedAt: Strict.text(json, 'updated_at'),
      scheduledFor: localTimeText(json.scheduled_for),
      scheduledReleasedAt: localTimeText(json.scheduled_released_at),
      address: Strict.object(json, 'address'),
      subOrders: Strict.objects(json, 'sub_orders').map(SubOrderModel.fromApi),
      transaction: Strict.object(json, 'transaction'),
      customer: Strict.object(json, 'customer'),
      deliveredAt: textForm(json.delivered_at),
      totalHints: OrderTotalHints.fromJson(json),
      paymentMethod: json.payment_method ?? json.payment_method_type ?? undefined,
    });
  }

  copyWith(changes: Partial<Pick<OrderDetailFields, 'notes' | 'statusName' | 'statusValue' | 'subOrders' | 'updatedAt'>>): OrderDetailModel {
    // The spread copies stored fields but not the getters, so a new statusValue also changes
    // totalKind and the amounts. A change passed as undefined overwrites: { notes: undefined }
    // clears the notes.
    return new OrderDetailModel({ ...this, ...changes });
  }

  /** Decided on the status value alone; the name is not consulted. */
  get totalKind(): OrderTotalKind {
    return this.totalHints.kindFor({ cancelled: this.statusValue === OrderStatusValue.cancelled, delivered: this.statusValue === OrderStatusValue.delivered });
  }

  get displayTotal(): number {
    // The order's own total, "19000.00" read as 19000, counts only when the hints hold no amount
    // for this kind.
    return this.totalHints.displayTotal(this.totalKind, Lenient.number(this.total));
  }

  get displayDeliveryFee(): number {
    // A final fee is used only while the whole order counts as final: with "fee_is_final" false, a
    // "delivery_fee_final" that was sent is passed over for the plain fee.
    const final = this.totalKind === OrderTotalKind.finalTotal ? this.totalHints.deliveryFeeFinal : undefined;
    return final ?? Lenient.number(this.deliveryFee);
  }

  /** Delivery, else last update; unlike the list's times, a zone-less text here is local. */
  get deliveryTime(): Date | undefined {
    // A delivery time that is missing or does not parse gives way to the update time.
    const time = parseIsoDateTime(this.deliveredAt) ?? parseIsoDateTime(this.updatedAt);
    return time === undefined ? undefined : new Date(time);
  }

  /** The payment type number of the payment method, else of the transaction's. */
  get paymentTypeValue(): number | undefined {
    // A payment method that is not an object, such as a bare 2, is passed over and the
    // transaction's is tried.
    const method = Lenient.object(this.paymentMethod) ?? Lenient.object(this.transaction?.payment_method);
    if (!method) return undefined;
    const type = method.type;
    // The type may be an object or the bare value: { value: 2 } and "2" both end as 2.
    const value = Lenient.object(type)?.value ?? type;
    return Lenient.optionalInt(typeof value === 'number' ? value : textForm(value));
  }
}
