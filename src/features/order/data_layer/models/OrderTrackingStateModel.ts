import type { OrderDetailModel } from './OrderDetailModel';
import type { OrderTrackingDriverModel } from './OrderTrackingDriverModel';

/** What the tracking screen shows live: the order, its driver and where they are. */
export class OrderTrackingStateModel {
  constructor(
    readonly order: OrderDetailModel,
    readonly driver: OrderTrackingDriverModel | undefined,
    readonly lat: number | undefined,
    readonly lng: number | undefined,
    readonly updatedAt: Date = new Date(),
  ) {}

  copyWith(order: OrderDetailModel): OrderTrackingStateModel {
    return new OrderTrackingStateModel(order, this.driver, this.lat, this.lng, this.updatedAt);
  }
}
