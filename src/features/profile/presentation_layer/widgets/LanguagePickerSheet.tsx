/*
 * Offers the app's languages in a bottom sheet and passes the chosen code to a callback. One table
 * drives the rows, and the sheet neither stores nor applies the language itself, leaving that to
 * the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { showCustomBottomSheet } from '../../../../common/pop_up/showCustomBottomSheet';
import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import type { AppLanguage } from '../../business_logic_layer/ProfileController';

/**
 * Pairs the code handed to the callback with the translation key of its label, in display order.
 * The code also forms the row's key and test ID, so it must stay unique.
 */
const LANGUAGES: [AppLanguage, 'english' | 'arabic'][] = [
  ['en', 'english'],
  ['ar', 'arabic'],
];

/**
 * The content does not scroll, so it has to fit. Two rows need at least 4 + 12 + 4 + 56 + 4 + 56 =
 * 136 points; each further language adds 60, so a third reaches 196 and a fourth, at 256, would
 * need a taller sheet.
 */
const SHEET_HEIGHT = 220;

/**
 * The current language is not marked, and choosing it again is reported like any other choice.
 */
function LanguagePickerSheet({ onChoose }: { onChoose: (language: AppLanguage) => void }) {
  return (
    <View testID="language_picker" style={styles.sheet}>
      <View style={styles.handle} />
      {LANGUAGES.map(([language, key]) => (
        <Pressable
          key={language}
          testID={`language_option_${language}`}
          accessibilityRole="button"
          onPress={() => {
            // Must precede the callback, or this back could undo navigation that the callback
            // started.
            Nav.back();
            onChoose(language);
          }}
          style={styles.row}
        >
          <AppIcon name="globe" size={20} color={OneUIColors.brandDarkGreen} />
          <RegularTextWidget text={tr(key)} fontSize={16} fontWeight="500" color={OneUIColors.brandDarkGreen} />
        </Pressable>
      ))}
    </View>
  );
}

/** English and Arabic, each under its own name in the current language; a choice closes the sheet first. */
export function showLanguagePicker(onChoose: (language: AppLanguage) => void): void {
  // Dismissing the sheet without a choice never calls onChoose.
  showCustomBottomSheet(<LanguagePickerSheet onChoose={onChoose} />, SHEET_HEIGHT);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, gap: 4 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12, backgroundColor: OneUIColors.borderSand },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingHorizontal: 8 },
});
