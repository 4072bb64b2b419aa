import type { Json } from '../../../../core/network/Request';
import { Lenient } from '../../../../core/utils/Lenient';
import { parseAmount } from '../../../../core/utils/parseAmount';
import { Strict } from '../../../../core/utils/Strict';
import { textForm } from '../../../../core/utils/textForm';
import { DeliveryServiceAddress } from './DeliveryServiceAddress';
import { DeliveryServiceDriver } from './DeliveryServiceDriver';
import { DeliveryServiceMethodRef } from './DeliveryServiceMethodRef';
import { DeliveryServiceNotFoundAction } from './DeliveryServiceNotFoundAction';
import { DeliveryServiceRouteInfo } from './DeliveryServiceRouteInfo';
import { DeliveryServiceStatus } from './DeliveryServiceStatus';
import { DeliveryServiceType } from './DeliveryServiceType';
import { enumCellValue } from './enumCellValue';

export interface DeliveryServiceFields {
  id?: number;
  type: DeliveryServiceType;
  status: DeliveryServiceStatus;
  subject?: string;
  /** Kept as sent; it becomes an amount only where it is shown. */
  deliveryFee?: string;
  serviceFee?: number;
  deliveryMethod?: DeliveryServiceMethodRef;
  feeIsFinal?: boolean;
  total?: number;
  estimatedTotal?: number;
  /** The budget the customer gave for a buy request. */
  expectedPrice?: string;
  /** The goods price on the captain's receipt (buy). */
  price?: number;
  notFoundAction?: DeliveryServiceNotFoundAction;
  notes?: string;
  routeToSource?: DeliveryServiceRouteInfo;
  orderNumber?: string;
  driver?: DeliveryServiceDriver;
  deliveryAddress?: DeliveryServiceAddress;
}

/** Null is none; flags as they are, numbers true unless 0, texts "true"/"1" or "false"/"0"; anything else none. */
function optionalFlag(value: unknown): boolean | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const text = textForm(value)!.toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}

const objectOf = <T>(value: unknown, read: (json: Json) => T): T | undefined => {
  const json = Lenient.object(value);
  return json ? read(json) : undefined;
};

/** One courier request. Lenient in most fields; identifiers of the wrong kind fail the read. */
export class DeliveryServiceModel implements DeliveryServiceFields {
  readonly id?: number;
  readonly type!: DeliveryServiceType;
  readonly status!: DeliveryServiceStatus;
  readonly subject?: string;
  readonly deliveryFee?: string;
  readonly serviceFee?: number;
  readonly deliveryMethod?: DeliveryServiceMethodRef;
  readonly feeIsFinal?: boolean;
  readonly total?: number;
  readonly estimatedTotal?: number;
  readonly expectedPrice?: string;
  readonly price?: number;
  readonly notFoundAction?: DeliveryServiceNotFoundAction;
  readonly notes?: string;
  readonly routeToSource?: DeliveryServiceRouteInfo;
  readonly orderNumber?: string;
  readonly driver?: DeliveryServiceDriver;
  readonly deliveryAddress?: DeliveryServiceAddress;

  constructor(fields: DeliveryServiceFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): DeliveryServiceModel {
    // Read for their kind only: wrongly typed ids fail the request as a whole.
    Strict.int(json, 'order_id');
    Strict.int(json, 'driver_id');
    const order = Lenient.object(json.order);
    return new DeliveryServiceModel({
      id: Strict.int(json, 'id'),
      type: DeliveryServiceType.fromValue(enumCellValue(json.type)),
      status: DeliveryServiceStatus.fromValue(enumCellValue(json.status)),
      subject: textForm(json.subject),
      deliveryFee: textForm(json.delivery_fee),
      serviceFee: parseAmount(json.service_fee) ?? (order ? parseAmount(order.service_fee) : undefined),
      deliveryMethod: DeliveryServiceMethodRef.tryParse(json.delivery_method),
      feeIsFinal: optionalFlag(json.fee_is_final) ?? (order ? optionalFlag(order.fee_is_final) : undefined),
      total: order ? parseAmount(order.total) : undefined,
      estimatedTotal: order ? parseAmount(order.estimated_total) : undefined,
      expectedPrice: textForm(json.expected_price),
      price: parseAmount(json.price),
      notFoundAction: json.not_found_action == null ? undefined : DeliveryServiceNotFoundAction.fromValue(enumCellValue(json.not_found_action)),
      notes: textForm(json.notes),
      routeToSource: objectOf(json.route_to_source, DeliveryServiceRouteInfo.fromJson),
      orderNumber: textForm(json.order_number),
      driver: objectOf(json.driver, DeliveryServiceDriver.fromJson),
      deliveryAddress: objectOf(json.delivery_address, DeliveryServiceAddress.fromJson),
    });
  }

  /** None reads as empty; a value that is not a list fails; elements that are not objects are skipped. */
  static fromList(value: unknown): DeliveryServiceModel[] {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw new TypeError('"data" must be a list');
    return Lenient.objects(value).map(DeliveryServiceModel.fromJson);
  }

  get isBuy(): boolean {
    return this.type === DeliveryServiceType.buy;
  }

  /** A buy request only until a captain takes it; a pickup request until it is on its way. */
  get customerCanCancel(): boolean {
    if (this.status === DeliveryServiceStatus.pending) return true;
    return !this.isBuy && this.status === DeliveryServiceStatus.accepted;
  }

  /** An accepted buy request: the captain may already be buying, so the screen says why it cannot be cancelled. */
  get showsNoCancelNote(): boolean {
    return this.isBuy && this.status === DeliveryServiceStatus.accepted;
  }
}
