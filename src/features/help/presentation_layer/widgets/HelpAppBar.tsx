/*
 * Draws a bar with a back button and, when a non-empty title is given, a header centred between
 * two slots of equal width.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { Nav } from '../../../../core/routing/Nav';

/** The help pages' flat bar on the page's own ground: back, and an optional centred title. */
export function HelpAppBar({ title }: { title?: string }) {
  // The top inset becomes padding, so the background reaches under the status bar while the
  // content starts below it. The minimum height includes that padding: with an inset of 24 the
  // 48-high button makes the bar 72 high, and with none the minimum of 56 applies.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable testID="help_back" accessibilityRole="button" onPress={() => Nav.back()} style={styles.back}>
        <AppIcon name="arrowBack" size={22} color={OneUIColors.brandDarkGreen} />
      </Pressable>
      <View style={styles.title}>
        {title ? (
          <View accessible accessibilityRole="header">
            <RegularTextWidget text={title} fontSize={18} fontWeight="600" color={OneUIColors.brandDarkGreen} align="center" maxLines={1} overflow="ellipsis" />
          </View>
        ) : null}
      </View>
      <View style={styles.back} />
    </View>
  );
}

/**
 * The back style also sizes the empty view at the far end; without that matching 48, the title
 * would sit off centre.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, backgroundColor: OneUIColors.offWhitePage },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
