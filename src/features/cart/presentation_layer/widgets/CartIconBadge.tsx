/*
 * Draws the bag with its count and animates both when the count changes. A ref holds the last
 * count handled, and an effect compares it with the new one to decide whether to play.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../../../common/extensions/useReduceMotion';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';

/**
 * The native animation driver does not exist on the web, where animations run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const BAG = require('../../../../../assets/images/cart/bag.png');

/** The cart bar's bag with its count; a new count pops in and the bag bounces, except on first show. */
export function CartIconBadge({ count }: { count: number }) {
  const reduceMotion = useReduceMotion();
  const [bounce] = useState(() => new Animated.Value(1));
  const [pop] = useState(() => new Animated.Value(1));
  // Starts at the first count, so the first effect run finds no change and plays nothing.
  const shownCount = useRef(count);

  useEffect(() => {
    if (shownCount.current === count) return;
    // Noted before the reduced-motion check. Otherwise switching that setting off later would
    // rerun the effect and play an old change.
    shownCount.current = count;
    if (reduceMotion) return;
    // The number restarts from nothing, also in the middle of an earlier pop, and Easing.back
    // carries it slightly past full size before it settles.
    pop.setValue(0);
    Animated.timing(pop, { toValue: 1, duration: 200, easing: Easing.out(Easing.back(2)), useNativeDriver }).start();
    Animated.sequence([
      Animated.timing(bounce, { toValue: 1.3, duration: 100, easing: Easing.out(Easing.ease), useNativeDriver }),
      Animated.timing(bounce, { toValue: 1, duration: 100, easing: Easing.in(Easing.ease), useNativeDriver }),
    ]).start();
  }, [count, reduceMotion, bounce, pop]);
  useEffect(
    () => () => {
      // Stops running animations once the badge is gone.
      bounce.stopAnimation();
      pop.stopAnimation();
    },
    [bounce, pop],
  );

  return (
    <Animated.View testID="cart_icon_badge" style={[styles.square, { transform: [{ scale: bounce }] }]}>
      <Image source={BAG} accessibilityIgnoresInvertColors style={styles.bag} />
      <View style={styles.badge}>
        <Animated.View style={{ transform: [{ scale: pop }] }}>
          <RegularTextWidget testID="cart_icon_badge_count" text={String(count)} color={OneUIColors.brandDarkGreen} fontSize={11} fontWeight="800" />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * The radius of 9 is half the badge's height, so one digit sits in a circle and longer counts
 * stretch it into a pill.
 */
const styles = StyleSheet.create({
  square: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  bag: { width: 28, height: 28, tintColor: OneUIColors.white },
  // Top right in both reading directions.
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: OneUIColors.brandDarkGreen,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OneUIColors.brandLime,
  },
});
