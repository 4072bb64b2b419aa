/*
 * Turns one driver assignment into a model. Status, driver and store may each be missing, but one
 * of the wrong kind fails the read. Without a driver record the unnamed driver stands in, so
 * callers always have one to show.
 */
import { Lenient } from '../../../../core/utils/Lenient';
import { Strict } from '../../../../core/utils/Strict';
import { readString } from './OrderItemModel';
import { OrderTrackingDriverModel } from './OrderTrackingDriverModel';

type Json = Record<string, unknown>;

/** One driver assignment of an order. */
export class OrderDriverAssignmentModel {
  constructor(
    readonly id: number,
    readonly statusValue: number,
    readonly driver: OrderTrackingDriverModel,
    readonly driverId?: number,
    readonly storeName?: string,
  ) {}

  static fromApi(json: Json): OrderDriverAssignmentModel {
    const status = Strict.object(json, 'status');
    const driver = Strict.object(json, 'driver');
    const store = Strict.object(json, 'store');
    // The result is dropped: the call only checks that a name, if sent, is a text.
    if (status) Strict.text(status, 'name');
    return new OrderDriverAssignmentModel(
      Strict.required(json, 'id', Strict.int),
      (status ? Strict.int(status, 'value') : undefined) ?? 0,
      driver ? OrderTrackingDriverModel.fromNestedDriver(driver) : OrderTrackingDriverModel.unnamed(),
      Lenient.optionalInt(json.driver_id) ?? Lenient.optionalInt(driver?.id),
      readString(store?.name),
    );
  }
}
