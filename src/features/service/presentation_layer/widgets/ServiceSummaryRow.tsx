import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';

export interface ServiceSummaryRowProps {
  label: string;
  value: string;
  /** The total: a bold label and a larger value. */
  emphasised?: boolean;
  testID?: string;
}

/** A label and its value at the far end, as the summary and the amounts list them. */
export function ServiceSummaryRow({ label, value, emphasised = false, testID }: ServiceSummaryRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.label}>
        <RegularTextWidget text={label} maxLines={3} fontSize={emphasised ? 15 : 13} fontWeight={emphasised ? '700' : '400'} color={emphasised ? OneUIColors.brandDarkGreen : OneUIColors.bodyGrey} />
      </View>
      <View style={styles.value}>
        <RegularTextWidget testID={testID && `${testID}_value`} text={value} fontSize={emphasised ? 17 : 14} fontWeight={emphasised ? '700' : '600'} color={OneUIColors.brandDarkGreen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  label: { flex: 1 },
  value: { flexShrink: 1, alignItems: 'flex-end' },
});
