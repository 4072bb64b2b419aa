import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';

const PALE_LIME = '#F1F6C4';
const GRADIENT = `linear-gradient(135deg, ${OneUIColors.brandLime} 0%, ${PALE_LIME} 45%, ${OneUIColors.offWhitePage} 100%)`;
// The browser build takes the CSS property; the device takes React Native's own.
const gradient = Platform.select<ViewStyle>({
  web: { backgroundImage: GRADIENT } as ViewStyle,
  default: { experimental_backgroundImage: GRADIENT },
});

/**
 * The diagonal lime-to-off-white ground with two large dark green circles that fade in
 * with the logo. The circles keep their corners in both reading directions.
 */
export function SplashBackground({ reveal, children }: { reveal: Animated.AnimatedInterpolation<number>; children: ReactNode }) {
  return (
    <View style={[styles.page, gradient]}>
      <Animated.View style={[styles.circle, styles.topRight, { opacity: Animated.multiply(reveal, 0.15) }]} />
      <Animated.View style={[styles.circle, styles.bottomLeft, { opacity: Animated.multiply(reveal, 0.08) }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: OneUIColors.offWhitePage },
  circle: { position: 'absolute', backgroundColor: OneUIColors.brandDarkGreen },
  topRight: { width: 280, height: 280, borderRadius: 140, top: -110, right: -110 },
  bottomLeft: { width: 320, height: 320, borderRadius: 160, bottom: -130, left: -130 },
});
