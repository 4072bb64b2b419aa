/*
 * Draws a pin that moves up when raised turns true and settles back when it turns false. One
 * animated value between 0 and 1 lives as long as the component; the effect drives it towards the
 * current prop, and the interpolation turns it into a vertical shift.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';
import { AppIcon } from '../../../../common/widgets/AppIcon';

/**
 * Distance in layout units, negated below because a negative translateY moves up.
 */
const LIFT = 12;
const LIFT_MS = 200;

/** The fixed pin over the map's centre; it rises while the map moves. */
export function MapPickerPin({ raised }: { raised: boolean }) {
  // The lazy initialiser keeps one value across renders. It starts at the end that matches the
  // prop, so a pin mounted raised is drawn raised without a visible rise.
  const [lift] = useState(() => new Animated.Value(raised ? 1 : 0));
  useEffect(() => {
    // The timing starts from wherever the value stands: if the map stops at 0.5, the pin drops
    // from 6 up and does not jump to 12 first.
    const animation = Animated.timing(lift, { toValue: raised ? 1 : 0, duration: LIFT_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    // Ends the running animation before the opposite one starts, and on unmount.
    return () => animation.stop();
  }, [lift, raised]);
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -LIFT] });

  return (
    <Animated.View testID="map_picker_pin" aria-busy={raised} style={[styles.pin, { transform: [{ translateY }] }]}>
      <View style={styles.head}>
        <AppIcon name="locationPin" size={28} color={OneUIColors.brandLime} />
      </View>
      <View style={styles.point} />
    </Animated.View>
  );
}

/**
 * The head of 52 and the point of 8 make the pin 60 high with its tip at the bottom edge. Nothing
 * here places it on the map, so the parent has to put that edge on the centre.
 */
const styles = StyleSheet.create({
  pin: { alignItems: 'center' },
  head: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OneUIColors.brandDarkGreen,
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  // A triangle 14 wide and 8 high pointing down at the centre.
  point: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: OneUIColors.brandDarkGreen,
  },
});
