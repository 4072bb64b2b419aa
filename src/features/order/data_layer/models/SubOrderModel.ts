/*
 * Holds one shop's part of an order, which OrderDetailModel builds from each entry of
 * "sub_orders". Ids and money must be present, while status and store may be missing. The raw
 * status number is stored, and the getter turns it into a member on request.
 */
import { Strict } from '../../../../core/utils/Strict';
import { OrderItemModel } from './OrderItemModel';
import { subOrderStatusOf, type SubOrderStatus } from './SubOrderStatus';

type Json = Record<string, unknown>;

/** One shop's part of an order; money stays the back end's texts. */
export class SubOrderModel {
  constructor(
    readonly id: number,
    readonly storeId: number,
    readonly subtotal: string,
    readonly deliveryFee: string,
    readonly total: string,
    readonly items: OrderItemModel[],
    readonly store: Json | undefined,
    readonly statusValue: number | undefined,
  ) {}

  static fromApi(json: Json): SubOrderModel {
    const status = Strict.object(json, 'status');
    // Called for its check alone: a name of the wrong kind fails the read, though the name is not
    // kept.
    if (status) Strict.text(status, 'name');
    return new SubOrderModel(
      Strict.required(json, 'id', Strict.int),
      Strict.required(json, 'store_id', Strict.int),
      Strict.required(json, 'subtotal', Strict.text),
      Strict.required(json, 'delivery_fee', Strict.text),
      Strict.required(json, 'total', Strict.text),
      Strict.objects(json, 'items').map(OrderItemModel.fromApi),
      Strict.object(json, 'store'),
      status ? Strict.int(status, 'value') : undefined,
    );
  }

  get status(): SubOrderStatus | undefined {
    // A number outside 0 to 7 gives undefined, for which subOrderActionFor offers "none".
    return subOrderStatusOf(this.statusValue);
  }

  /** Only the value is kept; the name is the back end's and not read. */
  copyWith(_statusName: string, statusValue: number): SubOrderModel {
    // The copy shares the items list and store object with this one.
    return new SubOrderModel(this.id, this.storeId, this.subtotal, this.deliveryFee, this.total, this.items, this.store, statusValue);
  }
}
