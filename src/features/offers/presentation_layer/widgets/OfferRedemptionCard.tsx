/*
 * Tells the customer how to redeem an offer, in one of two forms chosen by whether a code is
 * given. With a code it shows the text in a dashed box beside a copy button; without one it shows
 * a green note. The card does no copying itself but calls the owner's onCopy, so clipboard work
 * and any feedback belong to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { OfferIcon } from './OfferIcon';

const AUTO_GREEN = '#1B7F3B';

/** How the offer is redeemed: a code to copy, or a note that it applies by itself. */
export function OfferRedemptionCard({ code, onCopy }: { code: string | undefined; onCopy: () => void }) {
  // Only undefined means that the offer has no code; any string is drawn as a coupon. After this
  // return the code is known to be a string.
  if (code === undefined) {
    return (
      <View testID="offer_auto_applied" style={styles.row}>
        <OfferIcon name="sparkle" size={20} color={AUTO_GREEN} />
        <RegularTextWidget text={tr('offer_auto_applied')} fontSize={14} fontWeight="600" color={AUTO_GREEN} />
      </View>
    );
  }
  return (
    <View testID="offer_coupon" style={styles.coupon}>
      <RegularTextWidget text={tr('offer_coupon')} fontSize={14} color={OneUIColors.bodyGrey} />
      <View style={styles.row}>
        {/* A code reads left to right in either language. */}
        <View style={styles.codeBox}>
          <RegularTextWidget testID="offer_code" text={code} fontSize={18} fontWeight="700" color={OneUIColors.brandDarkGreen} direction="ltr" align="center" />
        </View>
        <Pressable testID="offer_copy_code" accessibilityRole="button" accessibilityLabel={tr('copy_code')} onPress={onCopy} style={styles.copy}>
          <OfferIcon name="copy" size={22} color={OneUIColors.brandDarkGreen} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row style serves both forms. In the coupon, the code box takes the width left over by the 48
 * by 48 copy button, which holds only an icon and so needs its spoken label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  coupon: { gap: 8 },
  codeBox: {
    flex: 1,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: OneUIColors.brandDarkGreen,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  copy: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.brandLime },
});
