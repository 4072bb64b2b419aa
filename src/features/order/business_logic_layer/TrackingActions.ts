import { AppToast } from '../../../common/pop_up/AppToast';
import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { showOperationDialog } from '../../../common/pop_up/showOperationDialog';
import { OneUIColors } from '../../../core/const/OneUITheme';
import { errorMessageOf } from '../../../core/error/errorMessageOf';
import { tr } from '../../../core/localization/tr';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import { OrderStatusValue } from '../data_layer/models/DeliveryOrderStatus';
import type { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import type { SubOrderModel } from '../data_layer/models/SubOrderModel';
import { SubOrderStatus } from '../data_layer/models/SubOrderStatus';
import type { OrdersController } from './OrdersController';

/** The first delivered sub-order neither reviewed nor offered on this device. */
export function reviewPromptCandidate(order: OrderDetailModel): SubOrderModel | undefined {
  const offered = new Set(StorageService.reviewPromptShownIds);
  return order.subOrders.find((part) => part.status === SubOrderStatus.delivered && !StorageService.isSubOrderReviewed(part.id) && !offered.has(String(part.id)));
}

/** Extras chosen on an item of a single shop must be chosen again, on the review page. */
export const needsReorderReview = (order: OrderDetailModel): boolean =>
  order.subOrders.length === 1 && order.subOrders[0]!.items.some((item) => item.selectedAdditions.length > 0);

/** What a tracking visit does on the customer's behalf: the review prompt and ordering again. */
export class TrackingActions {
  /** One prompt per visit at most, set before it is scheduled. */
  prompted = false;

  constructor(readonly orders: OrdersController) {}

  /** The app bar's action: a finished order, delivered or cancelled. */
  showsReorderAction(order: OrderDetailModel): boolean {
    return order.statusValue === OrderStatusValue.delivered || order.statusValue === OrderStatusValue.cancelled;
  }

  /** The bottom bar's button: a delivered order only. */
  showsOrderAgain(order: OrderDetailModel): boolean {
    return order.statusValue === OrderStatusValue.delivered;
  }

  /** Offers the review of one delivered sub-order, once ever per sub-order; the screen may be gone by then. */
  async maybeAutoPromptReview(order: OrderDetailModel, mounted: () => boolean, openSheet: (subOrder: SubOrderModel) => void): Promise<void> {
    if (this.prompted) return;
    const candidate = reviewPromptCandidate(order);
    if (!candidate) return;
    this.prompted = true;
    if (!mounted()) return;
    await StorageService.markReviewPromptShown(candidate.id);
    if (mounted()) openSheet(candidate);
  }

  /** The review page for extras to choose again, else the back end's copy after a confirmation. */
  async reorder(order: OrderDetailModel): Promise<void> {
    if (needsReorderReview(order)) {
      void Nav.to(Pages.reorderReview, order);
      return;
    }
    const operation = this.orders.reorderOperation;
    await showOperationDialog({
      testID: 'reorder_dialog',
      title: tr('reorder_confirm_title'),
      message: tr('reorder_confirm_msg'),
      dismiss: tr('cancel'),
      confirm: tr('confirm'),
      operation,
      onConfirm: (close) =>
        void this.orders.reOrder(
          order.id,
          (error) => {
            close();
            ShowSnacBar.snacBar(errorMessageOf(error), false);
          },
          (newOrderId) => {
            close();
            AppToast.showToast(tr('reorder_success'), { color: OneUIColors.savingsGreen });
            Nav.off(Pages.orderTracking, newOrderId);
          },
        ),
    });
  }
}
