/*
 * Centres a title across the whole bar, whatever the width of the button that the caller passes
 * in. The title layer is absolute and comes first, so the button is laid out without it and drawn
 * above it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';

/** A 48 px bar: the title centred, a round button at the start edge. */
export function InviteHeaderBar({ title, button }: { title: string; button: ReactNode }) {
  return (
    <View style={styles.bar}>
      <View style={styles.title}>
        <View accessibilityRole="header">
          <RegularTextWidget text={title} color={OneUIColors.brandDarkGreen} fontSize={18} fontWeight="800" align="center" maxLines={1} overflow="ellipsis" />
        </View>
      </View>
      {button}
    </View>
  );
}

/**
 * The 56 px side padding clears a 48 px button with 8 px to spare.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center', paddingHorizontal: 56 },
});
