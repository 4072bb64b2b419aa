import { showConfirmDialog } from '../../../../common/pop_up/showConfirmDialog';
import { tr } from '../../../../core/localization/tr';

/** Asks whether to leave the app; true for "Exit". */
export function showExitDialog(): Promise<boolean> {
  return showConfirmDialog({ title: tr('exit_app_title'), message: tr('exit_app_message'), confirm: tr('exit_app_confirm'), cancel: tr('cancel') });
}
