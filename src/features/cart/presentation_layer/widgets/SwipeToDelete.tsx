import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../../../../common/extensions/useReduceMotion';
import { AppIcon } from '../../../../common/widgets/AppIcon';
import { appDirection } from '../../../../common/widgets/appDirection';
import { OneUIColors } from '../../../../core/const/OneUITheme';

export interface SwipeToDeleteProps {
  children: ReactNode;
  /** After the card has shrunk away. */
  onDelete: () => void;
  radius: number;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
const SHRINK_MS = 300;
const SETTLE_MS = 180;
// A drag takes the card once it has gone this far, mostly sideways.
const CLAIM_DISTANCE = 8;
// Released past this share of the width, or flung faster than this (points per ms), it goes.
const DELETE_SHARE = 0.4;
const DELETE_SPEED = 0.5;

/**
 * A card that is swiped away from its end side towards its start side only (so
 * right to left in English and left to right in Arabic) over a red delete ground.
 */
export function SwipeToDelete({ children, onDelete, radius, testID }: SwipeToDeleteProps) {
  const rtl = appDirection() === 'rtl';
  const reduceMotion = useReduceMotion();
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const [presence] = useState(() => new Animated.Value(1));
  const [leaving, setLeaving] = useState(false);

  useEffect(
    () => () => {
      offset.stopAnimation();
      presence.stopAnimation();
    },
    [offset, presence],
  );

  const pan = useMemo(() => {
    // Distance towards the start side; a drag the other way counts as none.
    const towardsStart = (dx: number) => (rtl ? dx : -dx);
    const settle = () => Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
    const leave = () => {
      setLeaving(true);
      const duration = reduceMotion ? 0 : SHRINK_MS;
      Animated.parallel([
        Animated.timing(offset, { toValue: rtl ? width : -width, duration, easing: Easing.out(Easing.cubic), useNativeDriver }),
        // Height is layout, which the native driver cannot animate.
        Animated.timing(presence, { toValue: 0, duration, easing: Easing.inOut(Easing.cubic), useNativeDriver: false }),
      ]).start(({ finished }) => {
        if (finished) onDelete();
      });
    };
    return PanResponder.create({
      // Claimed as the touch starts, else the app root's keyboard dismisser takes it and
      // a move can no longer hand it over; the buttons inside still claim their own taps.
      onStartShouldSetPanResponder: () => true,
      // Taken over from a button inside once the finger has clearly moved towards the start.
      onMoveShouldSetPanResponderCapture: (_, gesture) => towardsStart(gesture.dx) > CLAIM_DISTANCE && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
      onPanResponderMove: (_, gesture) => offset.setValue(rtl ? Math.max(0, gesture.dx) : Math.min(0, gesture.dx)),
      onPanResponderRelease: (_, gesture) => {
        const distance = towardsStart(gesture.dx);
        if (distance > 0 && (distance > width * DELETE_SHARE || towardsStart(gesture.vx) > DELETE_SPEED)) leave();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [rtl, width, reduceMotion, offset, presence, onDelete]);

  const groundOpacity = offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 1], extrapolate: 'clamp' });
  const shrinking = leaving && height > 0 ? { height: presence.interpolate({ inputRange: [0, 1], outputRange: [0, height] }), opacity: presence } : null;
  return (
    <Animated.View style={[styles.clip, { borderRadius: radius }, shrinking]}>
      {/* Hidden at rest, so no red shows at the card's rounded corners. */}
      <Animated.View style={[StyleSheet.absoluteFill, styles.ground, { borderRadius: radius, opacity: groundOpacity }]}>
        <AppIcon name="trash" size={22} color={OneUIColors.white} />
      </Animated.View>
      <Animated.View
        testID={testID}
        style={[styles.card, { transform: [{ translateX: offset }] }]}
        onLayout={(event) => {
          if (leaving) return;
          setWidth(event.nativeEvent.layout.width);
          setHeight(event.nativeEvent.layout.height);
        }}
        {...pan.panHandlers}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // The icon sits at the end side, where the card uncovers it first.
  ground: { backgroundColor: OneUIColors.errorRed, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 24 },
  // Vertical drags stay the browser's, for scrolling.
  card: { touchAction: 'pan-y' } as ViewStyle,
});
