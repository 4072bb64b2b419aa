/*
 * Opens a confirmation dialog for one sub-order and hands its confirm action to the orders
 * controller. The dialog gets the controller's cancelOperation and the cancel request goes through
 * the same controller, so both must come from the one instance looked up here.
 */
import { AppToast } from '../../../../common/pop_up/AppToast';
import { ShowSnacBar } from '../../../../common/pop_up/ShowSnacBar';
import { showOperationDialog } from '../../../../common/pop_up/showOperationDialog';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { OrdersController } from '../../business_logic_layer/OrdersController';
import type { SubOrderModel } from '../../data_layer/models/SubOrderModel';

/** Asks before cancelling one shop's part; whatever the failure, the customer reads one text. */
export function openSubOrderCancelDialog(subOrder: SubOrderModel): Promise<void> {
  const orders = Registry.find(OrdersController);
  return showOperationDialog({
    testID: 'cancel_sub_order_dialog',
    title: tr('cancel_order_title'),
    message: tr('cancel_order_message'),
    dismiss: tr('cancel_order_dismiss'),
    confirm: tr('cancel_order_confirm'),
    danger: true,
    operation: orders.cancelOperation,
    // The request's promise is not awaited; its outcome arrives through the two callbacks, which
    // are told apart by position alone: failure first, then success. Swapping them would report a
    // failed cancel as done.
    onConfirm: (close) =>
      void orders.cancelSubOrder(
        subOrder.id,
        () => {
          // Both outcomes close the dialog before showing their message, so a failure is not
          // retried from the same dialog.
          close();
          ShowSnacBar.snacBar(tr('sub_order_cancel_failed'), false);
        },
        () => {
          close();
          AppToast.showToast(tr('sub_order_cancelled_success'), { color: OneUIColors.savingsGreen });
        },
      ),
  });
}
