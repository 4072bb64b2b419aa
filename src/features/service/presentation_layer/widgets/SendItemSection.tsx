/*
 * Draws the description of the item to send, as a text field with suggestion chips under it. The
 * text lives in the controller: the field reads and writes it through subjectEditor, and a chip
 * adds its label through addSuggestedSubject. The two parts never call each other and meet only in
 * that shared text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import type { TranslationKey } from '../../../../core/localization/tables/en';
import { tr } from '../../../../core/localization/tr';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import type { SubjectEditor } from '../../business_logic_layer/SubjectEditor';
import { FormSectionTitle } from './FormSectionTitle';
import { ServiceSuggestionChip } from './ServiceSuggestionChip';

/**
 * Keys, translated at each draw. Their order also numbers the test IDs, the first being
 * send_suggestion_1.
 */
const SUGGESTIONS: readonly TranslationKey[] = ['service_quick_send_1', 'service_quick_send_2', 'service_quick_send_3', 'service_quick_send_4'];

// The field alone follows the editor, so a key press redraws neither the rest of the section nor the page.
const SubjectField = observer(function SubjectField({ editor }: { editor: SubjectEditor }) {
  // Text and selection both come from the editor and both report back to it, so it knows where the
  // cursor stands as well as what is written. Equal minimum and maximum lines keep the field two
  // lines high.
  return (
    <AppTextFormField
      testID="service_subject"
      hint={tr('service_send_item_hint')}
      minLines={2}
      maxLines={2}
      value={editor.text}
      onChanged={editor.onChangeText}
      selection={editor.selection}
      onSelectionChange={editor.onSelectionChange}
      textAlignVertical="top"
      contentPadding={{ horizontal: 14, vertical: 10 }}
    />
  );
});

const SuggestionChips = observer(function SuggestionChips({ form }: { form: ServiceCheckoutController }) {
  return (
    <View style={styles.chips}>
      {SUGGESTIONS.map((key, index) => {
        // The translated label is both what a tap adds and what is searched for. A chip is
        // selected whenever the text contains its label, even if typed by hand: 'Keys' is selected
        // for 'Keys and a book', but not for 'keys', since the search minds case.
        const label = tr(key);
        return (
          <ServiceSuggestionChip
            key={key}
            testID={`send_suggestion_${index + 1}`}
            label={label}
            prominent
            selected={form.subjectText.includes(label)}
            onTap={() => form.addSuggestedSubject(label)}
          />
        );
      })}
    </View>
  );
});

/** What is sent: the description field and four example chips that add themselves to it. */
export function SendItemSection({ form }: { form: ServiceCheckoutController }) {
  // Reads no text itself and only passes the editor and form on, so it needs no observer.
  return (
    <View style={styles.section}>
      <FormSectionTitle text={tr('service_what_item')} />
      <SubjectField editor={form.subjectEditor} />
      <SuggestionChips form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
