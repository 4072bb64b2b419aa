/*
 * Draws an error text beside a retry button and passes a press to the caller, keeping no state of
 * its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';

/** A load failure in one line, where a figure would stand: what went wrong and a retry. */
export function RetryLine({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // The button's testID derives from the line's: "wallet_balance_failed" gives
  // "wallet_balance_failed_retry". Renaming the line therefore renames the button for tests too.
  return (
    <View testID={testID} style={styles.line}>
      <RegularTextWidget text={tr('something_went_wrong')} color={OneUIColors.errorRed} fontSize={14} />
      <Pressable testID={`${testID}_retry`} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <AppIcon name="refresh" size={16} color={OneUIColors.brandDarkGreen} />
        <RegularTextWidget text={tr('retry')} color={OneUIColors.brandDarkGreen} fontSize={14} fontWeight="600" />
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the button drop below the message when a long translation or a narrow card leaves
 * no room beside it. The minimum height of 40 keeps the press area larger than the 16-point icon
 * and the text.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 8 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 40, paddingHorizontal: 8 },
});
