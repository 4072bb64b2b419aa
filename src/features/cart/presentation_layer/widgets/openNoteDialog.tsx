/*
 * Shows a modal for writing a cart line's note and hands the outcome back as a promise. The
 * modal's close function travels into the dialog as onClose: confirm passes the text, cancel
 * passes nothing. Nothing is stored here, so the caller has to apply the returned text itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { MAX_NOTE_LENGTH } from '../../business_logic_layer/cartLineLimits';

/**
 * Only an undefined note gets the "add" title; an empty string counts as an existing note and gets
 * "edit".
 */
function NoteDialog({ note, onClose }: { note: string | undefined; onClose: (text?: string) => void }) {
  // The draft lives here until confirm, so cancelling leaves the caller's note as it was.
  const [text, setText] = useState(note ?? '');
  return (
    <View testID="note_dialog" accessibilityRole="alert" style={styles.dialog}>
      <RegularTextWidget text={tr(note === undefined ? 'add_note' : 'edit_note')} color={OneUIColors.brandDarkGreen} fontSize={18} fontWeight="600" />
      <AppTextFormField
        testID="note_dialog_field"
        hint={tr('item_note_hint')}
        value={text}
        // The cart and the product page keep notes to this length.
        onChanged={(next) => setText(next.slice(0, MAX_NOTE_LENGTH))}
      />
      <View style={styles.buttons}>
        <AppButtonWidget
          testID="note_dialog_cancel"
          title={tr('cancel')}
          onPress={() => onClose()}
          backgroundColor={OneUIColors.white}
          borderColor={OneUIColors.borderSand}
          titleColor={OneUIColors.brandDarkGreen}
        />
        <AppButtonWidget testID="note_dialog_confirm" title={tr('confirm')} onPress={() => onClose(text)} />
      </View>
    </View>
  );
}

/** Asks for a cart line's note; the text on confirm, null on cancel or dismissal. */
export async function openNoteDialog(note: string | undefined): Promise<string | null> {
  const result = await Nav.overlays.showModal<string>('dialog', (close) => <NoteDialog note={note} onClose={(text) => close(text)} />);
  // Confirming an emptied field gives '', which is not null: callers can tell a cleared note from
  // a cancelled dialog.
  return typeof result === 'string' ? result : null;
}

const styles = StyleSheet.create({
  dialog: { gap: 14, padding: 24, borderRadius: 30, backgroundColor: OneUIColors.white },
  buttons: { gap: 10, marginTop: 4 },
});
