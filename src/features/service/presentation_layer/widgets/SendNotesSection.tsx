/*
 * Draws the notes field, which starts with the notes the form already holds and reports every
 * change back through setNotesText.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { tr } from '../../../../core/localization/tr';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { FormSectionTitle } from './FormSectionTitle';

/** Notes for the captain, sent with the request. */
export function SendNotesSection({ form }: { form: ServiceCheckoutController }) {
  // The form supplies an initial value, not a controlled one as in SendItemSection. This component
  // is no observer either, so a change to notesText does not by itself redraw it.
  return (
    <View style={styles.section}>
      <FormSectionTitle text={tr('notes')} />
      <AppTextFormField
        testID="service_notes"
        hint={tr('service_notes_hint')}
        minLines={2}
        maxLines={2}
        initialValue={form.notesText}
        onChanged={form.setNotesText}
        textAlignVertical="top"
        contentPadding={{ horizontal: 14, vertical: 10 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
});
