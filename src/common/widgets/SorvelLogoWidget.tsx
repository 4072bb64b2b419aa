/*
 * Draws a static centred column in which one size scales the picture, its corners and the name,
 * while the tagline keeps its own fixed size.
 */
import { Image, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';
import { RegularTextWidget } from './RegularTextWidget';

/** The logo tile with the app's name and tagline below; `size` is the tile's edge. */
export function SorvelLogoWidget({ size, testID = 'sorvel_logo' }: { size: number; testID?: string }) {
  // At a size of 100 the corner radius and the name's font size are both 22. The tagline stays at
  // 12, so below a size of about 55 the name becomes smaller than it.
  return (
    <View testID={testID} style={styles.column}>
      <Image
        source={require('../../../assets/images/app_logo.png')}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={{ width: size, height: size, borderRadius: size * 0.22 }}
      />
      <RegularTextWidget text={tr('app_name')} color={OneUIColors.brandDarkGreen} fontWeight="700" fontSize={size * 0.22} align="center" />
      <RegularTextWidget text={tr('splash_tagline')} color="rgba(16, 42, 35, 0.75)" fontSize={12} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', gap: 6 },
});
