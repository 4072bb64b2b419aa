/*
 * Builds the bottom sheet that stands between the delete row and the deletion step, and a function
 * that opens it. The caller supplies what happens on continuing, so the sheet knows nothing of
 * where that leads. Both buttons close the sheet, but only the red one then runs the callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { showCustomBottomSheet } from '../../../../common/pop_up/showCustomBottomSheet';
import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';

/**
 * The sheet gets this fixed height whatever the length of the translated texts, which is why the
 * content is a scroll view.
 */
const SHEET_HEIGHT = 460;

/** Why deleting is final, then on to the back end's deletion page; the app deletes nothing itself. */
export function DeleteAccountSheetContent({ onContinue }: { onContinue: () => void }) {
  return (
    <ScrollView testID="delete_account_sheet" contentContainerStyle={styles.content}>
      <View style={styles.handle} />
      <View accessibilityRole="header">
        <RegularTextWidget text={tr('delete_account_title')} fontSize={20} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      </View>
      {(['delete_account_msg', 'delete_account_wallet', 'delete_account_orders'] as const).map((key) => (
        <RegularTextWidget key={key} text={tr(key)} fontSize={15} />
      ))}
      <AppButtonWidget
        testID="delete_account_continue"
        title={tr('delete_account_continue')}
        backgroundColor={OneUIColors.errorRed}
        borderColor={OneUIColors.errorRed}
        titleColor={OneUIColors.white}
        onPress={() => {
          // Closing comes first because back acts on the current top of navigation: run after the
          // callback, it could close what the callback had just opened instead of this sheet.
          Nav.back();
          // Runs in the same press, without waiting for a closing animation.
          onContinue();
        }}
      />
      <AppButtonWidget
        testID="delete_account_cancel"
        title={tr('cancel')}
        backgroundColor={OneUIColors.white}
        borderColor={OneUIColors.white}
        titleColor={OneUIColors.brandDarkGreen}
        onPress={() => Nav.back()}
      />
    </ScrollView>
  );
}

/**
 * Returns nothing and reports no cancellation: a caller hears back only when the user continues,
 * so it must not hold any state that waits for an answer.
 */
export function showDeleteAccountSheet(onContinue: () => void): void {
  showCustomBottomSheet(<DeleteAccountSheetContent onContinue={onContinue} />, SHEET_HEIGHT);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: OneUIColors.borderSand },
});
