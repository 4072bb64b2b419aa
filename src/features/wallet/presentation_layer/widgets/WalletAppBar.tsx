/*
 * Draws a title bar with a back button that calls Nav.back, padded to clear the status bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIComponents } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';

/**
 * Read once when the module loads, because the stylesheet below needs the background colour at
 * that point.
 */
const { backgroundColor, foreground } = OneUIComponents.appBar;

/** The wallet page's bar: back at the start, the title in the middle. */
export function WalletAppBar() {
  const { top } = useSafeAreaInsets();
  // The empty view at the end is as wide as the back button, which keeps the title centred on the
  // bar and not just in the leftover space.
  return (
    <View testID="wallet_app_bar" style={[styles.bar, { paddingTop: top }]}>
      <Pressable testID="wallet_back" accessibilityRole="button" onPress={() => Nav.back()} style={styles.back}>
        <AppIcon name="arrowBack" size={24} color={foreground} />
      </Pressable>
      <RegularTextWidget text={tr('wallet_title')} fontSize={18} fontWeight="600" color={foreground} align="center" style={styles.title} />
      <View style={styles.back} />
    </View>
  );
}

/**
 * The minimum height includes the top inset: with an inset of 44, the 48-point button makes the
 * bar 92 tall, while without one it stays at 56.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor, paddingHorizontal: 4, minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
