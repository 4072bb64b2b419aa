/*
 * Draws one onboarding slide and plays its entrance. A single value runs from 0 to 1 in 700 ms
 * after mounting, and the icon's and the texts' opacity and movement are each cut from a stretch
 * of it. Since the value belongs to the mounted slide, only a new mount plays the entrance again.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { SlideData } from './onboardingSlides';

const useNativeDriver = Platform.OS !== 'web';

/** One slide: the icon art grows in, then the texts rise into place; replayed each time it is built. */
export function OnboardingSlide({ titleKey, subtitleKey, icon, accent }: SlideData) {
  const [progress] = useState(() => new Animated.Value(0));
  // 0 until the first layout reports the texts' height; the redraw that follows gives the slide-in
  // its distance. The shift is a transform, which leaves the layout alone and so causes no further
  // report.
  const [textHeight, setTextHeight] = useState(0);
  useEffect(() => {
    const entrance = Animated.timing(progress, { toValue: 1, duration: 700, easing: Easing.linear, useNativeDriver });
    entrance.start();
    return () => entrance.stop();
  }, [progress]);

  // Maps the stretch from..to of the progress onto outputRange. The clamp holds the first value
  // before the stretch and the last one after it: the texts, with 0.35 to 1, wait 0.35 × 700 = 245
  // ms.
  const part = (from: number, to: number, easing: (t: number) => number, outputRange = [0, 1]) =>
    progress.interpolate({ inputRange: [from, to], outputRange, easing, extrapolate: 'clamp' });
  const iconScale = part(0, 0.65, Easing.out(Easing.back(1.7)));
  const iconOpacity = part(0, 0.5, Easing.out(Easing.ease));
  const textOpacity = part(0.35, 1, Easing.out(Easing.ease));
  // Texts 100 high start 35 below their place and end at 0.
  const textSlide = part(0.35, 1, Easing.out(Easing.cubic), [0.35 * textHeight, 0]);

  // The discs are absolute, so they share one centre instead of stacking in a column; the image
  // comes last and is painted over them.
  return (
    <View style={styles.slide}>
      <Animated.View style={[styles.art, { opacity: iconOpacity, transform: [{ scale: iconScale }] }]}>
        <View style={[styles.ring, { width: 200, height: 200, backgroundColor: accent, opacity: 0.1 }]} />
        <View style={[styles.ring, { width: 160, height: 160, backgroundColor: accent, opacity: 0.18 }]} />
        <View style={[styles.ring, { width: 110, height: 110, backgroundColor: accent, opacity: 0.85, boxShadow: `0 0 32px ${accent}` }]} />
        <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors />
      </Animated.View>
      <Animated.View
        onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
        style={[styles.texts, { opacity: textOpacity, transform: [{ translateY: textSlide }] }]}
      >
        <RegularTextWidget text={tr(titleKey)} color={OneUIColors.brandDarkGreen} fontSize={26} fontWeight="800" align="center" />
        <RegularTextWidget text={tr(subtitleKey)} fontSize={15} align="center" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 40, paddingHorizontal: 32 },
  art: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderRadius: 100 },
  icon: { width: 52, height: 52, tintColor: OneUIColors.brandDarkGreen },
  texts: { alignItems: 'center', gap: 12 },
});
