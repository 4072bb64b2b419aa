/*
 * Draws a title bar with a back button, padded at the top to clear the status bar or notch.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { Nav } from '../../../../core/routing/Nav';
import { AppIcon } from '../../../../common/widgets/AppIcon';

/** The bar of the address pages: a back arrow that leaves without a result, and the title. */
export function AddressAppBar({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  // Padding counts towards the minimum height: with no inset the bar is 56 high, while an inset of
  // 47 plus the 48 button makes 95. Nav.back is wrapped so that the press event does not become a
  // result.
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable testID="address_back" accessibilityRole="button" onPress={() => Nav.back()} style={styles.back}>
        <AppIcon name="arrowBack" size={24} color={OneUIColors.brandDarkGreen} />
      </Pressable>
      <RegularTextWidget text={title} fontSize={18} fontWeight="600" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" style={styles.title} />
    </View>
  );
}

/**
 * The title takes the width left beside the button, so a long one is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, backgroundColor: OneUIColors.white },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
});
