import { OrderTotalKind } from '../../order/data_layer/models/OrderTotalHints';
import type { DeliveryServiceModel } from '../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceStatus } from '../data_layer/models/DeliveryServiceStatus';

/** Void once cancelled or rejected; then the back end's fee flag when it sent one; else final only once delivered. */
export function serviceTotalKind({ status, feeIsFinal }: DeliveryServiceModel): OrderTotalKind {
  if (status === DeliveryServiceStatus.cancelled || status === DeliveryServiceStatus.rejected) return OrderTotalKind.cancelled;
  if (feeIsFinal !== undefined) return feeIsFinal ? OrderTotalKind.finalTotal : OrderTotalKind.estimated;
  return status === DeliveryServiceStatus.delivered ? OrderTotalKind.finalTotal : OrderTotalKind.estimated;
}
