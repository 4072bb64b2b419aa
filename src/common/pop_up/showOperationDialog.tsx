import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { lazyNav } from '../../core/utils/lazyNav';
import { AppButtonWidget } from '../widgets/AppButtonWidget';
import { RegularTextWidget } from '../widgets/RegularTextWidget';

export interface OperationDialogOptions {
  testID: string;
  title: string;
  message: string;
  dismiss: string;
  confirm: string;
  /** The confirm button in red, for what cannot be undone. */
  danger?: boolean;
  /** While it runs, confirm is disabled and shows a spinner. */
  operation: { readonly loading: boolean };
  /** Starts the operation; the dialog stays open until `close` is called. */
  onConfirm: (close: () => void) => void;
}

let dialogOpen = false;

const DialogBody = observer(function DialogBody({ options, close }: { options: OperationDialogOptions; close: () => void }) {
  const { testID, title, message, dismiss, confirm, danger = false, operation, onConfirm } = options;
  const busy = operation.loading;
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.dialog}>
      <RegularTextWidget text={title} color={OneUIColors.brandDarkGreen} fontSize={18} fontWeight="600" />
      <RegularTextWidget text={message} fontSize={15} />
      <View style={styles.buttons}>
        <AppButtonWidget
          testID={`${testID}_dismiss`}
          title={dismiss}
          onPress={close}
          backgroundColor={OneUIColors.white}
          borderColor={OneUIColors.borderSand}
          titleColor={OneUIColors.brandDarkGreen}
        />
        <AppButtonWidget
          testID={`${testID}_confirm`}
          title={confirm}
          onPress={() => onConfirm(close)}
          loading={busy}
          disabled={busy}
          backgroundColor={danger ? OneUIColors.errorRed : undefined}
          titleColor={danger ? OneUIColors.white : undefined}
        />
      </View>
    </View>
  );
});

/**
 * A confirmation whose confirm button runs a remote operation with the dialog still
 * open. Nothing opens while another such dialog is open; resolves when it closes.
 */
export async function showOperationDialog(options: OperationDialogOptions): Promise<void> {
  if (dialogOpen) return;
  dialogOpen = true;
  try {
    await lazyNav().overlays.showModal('dialog', (close) => <DialogBody options={options} close={() => close()} />);
  } finally {
    dialogOpen = false;
  }
}

const styles = StyleSheet.create({
  dialog: { gap: 12, padding: 24, borderRadius: 26, backgroundColor: OneUIColors.white },
  buttons: { gap: 10, marginTop: 8 },
});
