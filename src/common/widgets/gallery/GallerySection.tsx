import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../../core/const/OneUITheme';
import { RegularTextWidget } from '../RegularTextWidget';

/** One captioned block of the widget gallery; captions are for developers and stay in English. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <RegularTextWidget text={title} color={OneUIColors.lightGrey} fontSize={12} fontWeight="600" />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: OneUIColors.borderSand },
  body: { gap: 12 },
});
