import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { TranslationKey } from '../../../../core/localization/tables/en';
import { tr } from '../../../../core/localization/tr';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import type { SubjectEditor } from '../../business_logic_layer/SubjectEditor';
import { ServiceSuggestionChip } from './ServiceSuggestionChip';
import { ServiceTextArea } from './ServiceTextArea';

const SUGGESTIONS: readonly TranslationKey[] = ['service_quick_send_1', 'service_quick_send_2', 'service_quick_send_3', 'service_quick_send_4'];

// The field alone follows the editor, so a key press redraws neither the chips nor the page.
const SubjectField = observer(function SubjectField({ editor }: { editor: SubjectEditor }) {
  return (
    <ServiceTextArea
      testID="service_subject_field"
      hint={tr('service_send_item_hint')}
      lines={2}
      value={editor.text}
      selection={editor.selection}
      onChangeText={editor.onChangeText}
      onSelectionChange={(event) => editor.onSelectionChange(event.nativeEvent.selection)}
    />
  );
});

const SuggestionChips = observer(function SuggestionChips({ controller }: { controller: ServiceCheckoutController }) {
  return (
    <View style={styles.chips}>
      {SUGGESTIONS.map((key) => {
        const label = tr(key);
        return (
          <ServiceSuggestionChip
            key={key}
            testID={`send_suggestion_${key.at(-1)}`}
            label={label}
            prominent
            selected={controller.subjectText.includes(label)}
            onTap={() => controller.addSuggestedSubject(label)}
          />
        );
      })}
    </View>
  );
});

/** What is sent: the description field and four example chips that add themselves to it. */
export function SendItemSection({ controller }: { controller: ServiceCheckoutController }) {
  return (
    <View style={styles.section}>
      <View accessibilityRole="header">
        <RegularTextWidget text={tr('service_what_item')} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      </View>
      <SubjectField editor={controller.subjectEditor} />
      <SuggestionChips controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
