import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';

export interface ShopBackButtonProps {
  top: number;
  onBack: () => void;
  /** Over the shop's picture: frosted white with this backdrop. Without it the button is dark on white, for the light loading and no-shop states. */
  frosted?: ViewStyle;
}

/** The shop page's round back button at the start edge, under the status bar. */
export function ShopBackButton({ top, onBack, frosted }: ShopBackButtonProps) {
  return (
    <Pressable
      testID="shop_back"
      accessibilityRole="button"
      accessibilityLabel={tr('shop_back')}
      onPress={onBack}
      style={[styles.back, frosted ? [styles.frosted, frosted] : styles.plain, { top: top + 8 }]}
    >
      <AppIcon name="arrowBack" size={20} color={frosted ? OneUIColors.white : OneUIColors.brandDarkGreen} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', start: 12, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  frosted: { backgroundColor: 'rgba(255, 255, 255, 0.22)', borderColor: 'rgba(255, 255, 255, 0.35)' },
  plain: { backgroundColor: OneUIColors.white, borderColor: OneUIColors.borderSand },
});
