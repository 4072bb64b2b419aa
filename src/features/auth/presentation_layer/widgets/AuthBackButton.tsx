/*
 * Draws a bordered 44 by 44 square with rounded corners and passes each press straight to the
 * caller's `onPress`, with no navigation of its own. One arrow picture serves both directions:
 * when `appDirection()` gives 'rtl' during a render, a horizontal scale of -1 joins the base arrow
 * style and flips it.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { appDirection } from '../../../../common/widgets/appDirection';
import { OneUIColors } from '../../../../core/const/OneUITheme';

/** The white rounded back button at the top of the code and profile screens; the arrow points to the start. */
export function AuthBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="auth_back" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Image
        source={require('../../../../../assets/images/account/arrow_back.png')}
        accessibilityIgnoresInvertColors
        style={[styles.arrow, appDirection() === 'rtl' && styles.mirrored]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 20, height: 20, tintColor: OneUIColors.brandDarkGreen },
  mirrored: { transform: [{ scaleX: -1 }] },
});
