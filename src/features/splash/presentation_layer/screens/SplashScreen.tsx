/*
 * Plays the splash entrance and then hands over to SplashController.goNext, which chooses the next
 * route. One effect starts the logo at once and sets timers for the texts, the dots and the
 * hand-over. Three animated values carry the progress, and the styles derive opacity, scale and
 * slide from them. When the screen unmounts, the effect's cleanup stops all of this and lets the
 * controller know through the isShown callback.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelLogoWidget } from '../../../../common/widgets/SorvelLogoWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { SplashController } from '../../business_logic_layer/SplashController';
import { PulsingDots } from '../widgets/PulsingDots';
import { SplashBackground } from '../widgets/SplashBackground';

/**
 * The browser has no native animation driver. On a device it can run these animations because they
 * touch only opacity and transform, not layout.
 */
const useNativeDriver = Platform.OS !== 'web';
const TEXT_AFTER_MS = 500;
const DOTS_AFTER_MS = 700;
/**
 * All delays count from mount. The texts finish at 500 + 600 = 1100 ms, so the full picture holds
 * for another 1100 ms before the version check even begins.
 */
const NEXT_AFTER_MS = 2200;

/**
 * Linear on purpose: the easing sits in the interpolations below, so one value can drive several
 * curves.
 */
const run = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });

/** The first route: an entrance, the version check and then wherever the user belongs. */
export function SplashScreen() {
  // The state initialiser creates each value once, so re-renders keep the running animation's
  // value.
  const [logo] = useState(() => new Animated.Value(0));
  const [text] = useState(() => new Animated.Value(0));
  const [dots] = useState(() => new Animated.Value(0));
  // Zero until the first layout, so the texts have no slide offset before they are measured.
  const [textHeight, setTextHeight] = useState(0);

  useEffect(() => {
    // Most starts end on the shell: its chunk comes in during the hold.
    Nav.preload(Pages.superHome);
    // A plain variable rather than state: goNext reads it through the callback after each wait and
    // sees the cleanup's change.
    let shown = true;
    const started: Animated.CompositeAnimation[] = [];
    const start = (animation: Animated.CompositeAnimation) => {
      started.push(animation);
      animation.start();
    };
    start(run(logo, 1, 900));
    const timers = [
      setTimeout(() => start(run(text, 1, 600)), TEXT_AFTER_MS),
      setTimeout(() => start(Animated.loop(Animated.sequence([run(dots, 1, 800), run(dots, 0, 800)]))), DOTS_AFTER_MS),
      setTimeout(() => void Registry.find(SplashController).goNext(() => shown), NEXT_AFTER_MS),
    ];
    return () => {
      shown = false;
      // Timers go first, so no further animation starts; then the running ones stop, including the
      // dots' endless loop.
      timers.forEach(clearTimeout);
      started.forEach((animation) => animation.stop());
    };
  }, [logo, text, dots]);

  // Fully opaque at 0.7 of the 900 ms run, about 630 ms in; the clamp holds it there.
  const logoOpacity = logo.interpolate({ inputRange: [0, 0.7], outputRange: [0, 1], easing: Easing.out(Easing.ease), extrapolate: 'clamp' });
  // Grows a little past full size and settles.
  const logoScale = logo.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.out(Easing.back(1.7)) });
  const textOpacity = text.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.out(Easing.ease) });
  // Starts 40% of the block's height below its place: a block 100 high begins 40 down and rises to
  // 0.
  const textSlide = text.interpolate({ inputRange: [0, 1], outputRange: [0.4 * textHeight, 0], easing: Easing.out(Easing.cubic) });

  return (
    <View testID="splash_screen" style={styles.fill}>
      <SplashBackground reveal={logoOpacity}>
        <View style={styles.centre}>
          <Animated.View style={[styles.badge, { opacity: logoOpacity, transform: [{ scale: logoScale }] }]}>
            <SorvelLogoWidget size={72} />
          </Animated.View>
          <Animated.View
            onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
            style={[styles.texts, { opacity: textOpacity, transform: [{ translateY: textSlide }] }]}
          >
            <RegularTextWidget text={tr('app_name')} color={OneUIColors.brandDarkGreen} fontSize={32} fontWeight="800" align="center" />
            <RegularTextWidget text={tr('splash_tagline')} fontSize={14} align="center" />
          </Animated.View>
        </View>
        <Animated.View style={[styles.dots, { opacity: textOpacity }]}>
          <PulsingDots progress={dots} />
        </Animated.View>
      </SplashBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 28, paddingHorizontal: 24 },
  badge: {
    width: 220,
    height: 220,
    borderRadius: 110,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
    boxShadow: '0 10px 30px rgba(16, 42, 35, 0.12)',
  },
  texts: { alignItems: 'center', gap: 6 },
  dots: { position: 'absolute', start: 0, end: 0, bottom: 60 },
});
