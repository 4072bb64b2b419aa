/*
 * Puts a small info icon beside a text that wraps in the width left over and is cut with an
 * ellipsis after four lines.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ServiceFormTheme } from './ServiceFormTheme';
import { ServiceIcon } from './ServiceIcon';

/** A small grey note with an info icon. */
export function InfoRow({ text, testID }: { text: string; testID?: string }) {
  // The icon is hidden from screen readers, as it adds nothing to the text.
  return (
    <View testID={testID} style={styles.row}>
      <View aria-hidden style={styles.icon}>
        <ServiceIcon name="info" size={16} color={ServiceFormTheme.grey} />
      </View>
      <View style={styles.grow}>
        <RegularTextWidget text={text} fontSize={12} color={ServiceFormTheme.grey} maxLines={4} overflow="ellipsis" />
      </View>
    </View>
  );
}

/**
 * grow bounds the text to the rest of the row, which makes it wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  icon: { paddingTop: 1 },
  grow: { flex: 1 },
});
