/*
 * Lays out one transaction from ready-made strings: a round mark, a flexible text column and an
 * end column with the amount. The credit flag picks the icon, its tint and the amount's colour
 * together, while the sign is already part of the amount string. Detail, time and order number
 * take no space when absent.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { TransactionTexts } from '../transactionTexts';

const CREDIT_GREEN = '#2E7D32';
/**
 * CREDIT_GREEN at a tenth of its strength: 2E, 7D and 32 in hex are 46, 125 and 50. Change the two
 * together.
 */
const CREDIT_TINT = 'rgba(46, 125, 50, 0.1)';
/**
 * A literal of its own, so it does not follow a change to OneUIColors.errorRed, which colours the
 * icon on top of it.
 */
const DEBIT_TINT = 'rgba(211, 47, 47, 0.1)';

/** One transaction: a plus or minus mark, what it was and when, and the signed amount with its order. */
export function TransactionRow({ texts, testID }: { texts: TransactionTexts; testID: string }) {
  // Shared by the icon and the amount. The amount is also forced left to right, so its sign stays
  // in front of the digits in an Arabic layout.
  const color = texts.credit ? CREDIT_GREEN : OneUIColors.errorRed;
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.mark, { backgroundColor: texts.credit ? CREDIT_TINT : DEBIT_TINT }]}>
        <AppIcon testID={`${testID}_${texts.credit ? 'credit' : 'debit'}`} name={texts.credit ? 'plus' : 'minus'} size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <RegularTextWidget testID={`${testID}_title`} text={texts.title} fontSize={15} fontWeight="600" color={OneUIColors.brandDarkGreen} />
        {texts.detail ? <RegularTextWidget testID={`${testID}_detail`} text={texts.detail} fontSize={13} color={OneUIColors.bodyGrey} /> : null}
        {texts.time ? <RegularTextWidget testID={`${testID}_time`} text={texts.time} fontSize={12} color={OneUIColors.lightGrey} /> : null}
      </View>
      <View style={styles.end}>
        <RegularTextWidget testID={`${testID}_amount`} text={texts.amount} fontSize={15} fontWeight="700" color={color} direction="ltr" />
        {texts.orderNumber ? <RegularTextWidget testID={`${testID}_order`} text={texts.orderNumber} fontSize={11} color={OneUIColors.lightGrey} /> : null}
      </View>
    </View>
  );
}

/**
 * A radius of half the 48-point side makes the mark a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 10 },
  mark: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2 },
});
