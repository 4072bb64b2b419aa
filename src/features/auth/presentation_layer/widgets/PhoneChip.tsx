/*
 * Shows a phone icon and the given number side by side in a bordered chip, without reformatting
 * the number.
 */
import { Image, StyleSheet } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { LeftToRight } from '../../../../common/widgets/LeftToRight';

/** The number the code went to, as received, in a small rounded chip. */
export function PhoneChip({ phone }: { phone: string }) {
  // The row and the text are both held left to right, so the digits keep their order in a
  // right-to-left language.
  return (
    <LeftToRight testID="phone_chip" style={styles.chip}>
      <Image source={require('../../../../../assets/images/account/phone.png')} accessibilityIgnoresInvertColors style={styles.icon} />
      <RegularTextWidget testID="phone_chip_text" text={phone} color={OneUIColors.brandDarkGreen} fontSize={14} fontWeight="600" direction="ltr" />
    </LeftToRight>
  );
}

/**
 * `flex-start` keeps the chip as wide as its content instead of stretching it across a column.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: OneUIColors.offWhitePage,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
  },
  icon: { width: 14, height: 14, tintColor: OneUIColors.brandDarkGreen },
});
