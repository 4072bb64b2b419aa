import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type PressableAndroidRippleConfig, type StyleProp, type ViewStyle } from 'react-native';

import { usePressScale } from './usePressScale';

export interface CardButtonProps {
  /**
   * The card's face, drawn over its button. Parts that are not controls of their own take
   * `pointerEvents="none"` (and their containers "box-none"), so a touch there reaches the card.
   */
  children: ReactNode;
  onPress: () => void;
  accessibilityLabel: string;
  /** The card's size while pressed; 1 keeps it. */
  pressedScale?: number;
  ripple?: PressableAndroidRippleConfig;
  style?: StyleProp<ViewStyle>;
  /** The card's; its button takes it with "_open" appended. */
  testID?: string;
}

/**
 * A card that opens something on a tap and holds controls of its own (an add button, a delete
 * button). Its button lies behind the face, beside those controls rather than around them:
 * screen readers and keyboards do not reach a control held inside another one.
 */
export function CardButton({ children, onPress, accessibilityLabel, pressedScale = 1, ripple, style, testID }: CardButtonProps) {
  const { scale, onPressIn, onPressOut } = usePressScale(pressedScale, 110);
  const shrinks = pressedScale !== 1;

  return (
    <Animated.View testID={testID} style={[style, shrinks && { transform: [{ scale }] }]}>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}_open`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPressIn={shrinks ? onPressIn : undefined}
        onPressOut={shrinks ? onPressOut : undefined}
        onPress={onPress}
        android_ripple={ripple}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </Animated.View>
  );
}
