import { Lenient } from '../../../core/utils/Lenient';
import { textForm } from '../../../core/utils/textForm';
import { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import { readString } from '../data_layer/models/OrderItemModel';
import { OrderTrackingDriverModel } from '../data_layer/models/OrderTrackingDriverModel';
import { OrderTrackingStateModel } from '../data_layer/models/OrderTrackingStateModel';

type Json = Record<string, unknown>;

/** What one "order-tracking" event leaves: the new state, and the detail when the event changed it. */
export interface AppliedTrackingEvent {
  state: OrderTrackingStateModel;
  detail: OrderDetailModel | undefined;
}

/** Degrees within their range; anything else is no position. */
function coordinate(value: unknown, limit: number): number | undefined {
  const degrees = Lenient.optionalNumber(value);
  return degrees !== undefined && Math.abs(degrees) <= limit ? degrees : undefined;
}

function readWhole(json: Json): OrderDetailModel | undefined {
  try {
    return OrderDetailModel.fromApi(json);
  } catch {
    return undefined;
  }
}

/** Only the status, the update time and the notes travel with an event. */
function merged(open: OrderDetailModel, json: Json): OrderDetailModel {
  const status = Lenient.object(json.status);
  return open.copyWith({
    statusValue: (status && Lenient.optionalInt(status.value)) ?? open.statusValue,
    statusName: (status && readString(status.name)) ?? open.statusName,
    updatedAt: readString(json.updated_at) ?? open.updatedAt,
    notes: readString(json.notes) ?? open.notes,
  });
}

/**
 * One event on the tracked order's channel, applied to that order only: `open` is the
 * detail on show, whatever order it is. None when the event leaves nothing to show.
 * A driver record its reader rejects throws, as a malformed event does.
 */
export function applyTrackingEvent(
  trackedId: string,
  open: OrderDetailModel | undefined,
  previous: OrderTrackingStateModel | undefined,
  data: Json,
): AppliedTrackingEvent | undefined {
  const own = open && String(open.id) === trackedId ? open : undefined;
  const order = Lenient.object(data.order);
  // The channel names its order; a body about another one is not ours to show.
  if (order && order.id != null && textForm(order.id)?.trim() !== trackedId) return undefined;
  let detail = own;
  if (order) detail = own ? merged(own, order) : readWhole(order);
  if (!detail || String(detail.id) !== trackedId) return undefined;
  const driverJson = Lenient.object(data.driver);
  const driver = driverJson ? OrderTrackingDriverModel.fromNestedDriver(driverJson) : previous?.driver;
  const state = new OrderTrackingStateModel(detail, driver, coordinate(data.lat, 90), coordinate(data.long, 180));
  return { state, detail: detail === own ? undefined : detail };
}
