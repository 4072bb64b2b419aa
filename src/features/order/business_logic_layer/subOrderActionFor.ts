import { StorageService } from '../../../core/storage/StorageService';
import type { SubOrderModel } from '../data_layer/models/SubOrderModel';
import { SubOrderStatus } from '../data_layer/models/SubOrderStatus';

/** What a sub-order card offers under its items. */
export type SubOrderAction = 'cancel' | 'rate' | 'reviewed' | 'none';

/** Cancel before the shop starts preparing; rate once delivered, until reviewed on this device. */
export function subOrderActionFor(subOrder: SubOrderModel): SubOrderAction {
  switch (subOrder.status) {
    case SubOrderStatus.pending:
    case SubOrderStatus.confirmed:
      return 'cancel';
    case SubOrderStatus.delivered:
      return StorageService.isSubOrderReviewed(subOrder.id) ? 'reviewed' : 'rate';
    default:
      return 'none';
  }
}
