import { StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { lazyNav } from '../../core/utils/lazyNav';
import { AppButtonWidget } from '../widgets/AppButtonWidget';
import { RegularTextWidget } from '../widgets/RegularTextWidget';

export interface ConfirmDialogTexts {
  title: string;
  message: string;
  /** The label of the button that agrees. */
  confirm: string;
  cancel: string;
  /** The agreeing button undoes something (a cancellation): drawn in red. */
  destructive?: boolean;
}

/**
 * Asks the user to confirm, through the overlay host on every platform (the
 * browser build has no `Alert`). True only for the confirm button; cancel, a tap
 * beside the dialog and back give false.
 */
export async function showConfirmDialog({ title, message, confirm, cancel, destructive = false }: ConfirmDialogTexts): Promise<boolean> {
  // Controllers ask through here, and some of them load with the route table.
  const result = await lazyNav().overlays.showModal<boolean>('dialog', (close) => (
    <View testID="confirm_dialog" accessibilityRole="alert" style={styles.dialog}>
      <RegularTextWidget text={title} color={OneUIColors.brandDarkGreen} fontSize={18} fontWeight="600" />
      <RegularTextWidget text={message} fontSize={15} />
      <View style={styles.buttons}>
        <AppButtonWidget
          testID="confirm_dialog_cancel"
          title={cancel}
          onPress={() => close(false)}
          backgroundColor={OneUIColors.white}
          borderColor={OneUIColors.borderSand}
          titleColor={OneUIColors.brandDarkGreen}
        />
        <AppButtonWidget
          testID="confirm_dialog_confirm"
          title={confirm}
          onPress={() => close(true)}
          {...(destructive ? { backgroundColor: OneUIColors.errorRed, borderColor: OneUIColors.errorRed, titleColor: OneUIColors.white } : {})}
        />
      </View>
    </View>
  ));
  return result === true;
}

const styles = StyleSheet.create({
  dialog: { gap: 12, padding: 24, borderRadius: 26, backgroundColor: OneUIColors.white },
  buttons: { gap: 10, marginTop: 8 },
});
