import { showConfirmDialog } from '../../../../common/pop_up/showConfirmDialog';
import { tr } from '../../../../core/localization/tr';

/** Why the saved addresses could not load; true when the customer asks to try again. */
export function showAddressLoadFailure(message: string): Promise<boolean> {
  return showConfirmDialog({ title: tr('addresses'), message, confirm: tr('retry'), cancel: tr('cancel') });
}
