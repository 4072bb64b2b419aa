/*
 * Shows an icon on a tinted tile that grows from nothing to full size over 700 ms when the
 * component mounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';

/** The chat bubble of the code screen, springing in when the screen opens. */
export function CodeHeaderIcon() {
  // Made once per mount, so a re-render neither restarts the entrance nor drops the tile back to
  // 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The web has no native animation driver, so scripts run the animation there.
    const entrance = Animated.timing(scale, { toValue: 1, duration: 700, easing: Easing.elastic(1), useNativeDriver: Platform.OS !== 'web' });
    entrance.start();
    return () => entrance.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.tile, { transform: [{ scale }] }]}>
      <Image source={require('../../../../../assets/images/account/chat_bubble.png')} accessibilityIgnoresInvertColors style={styles.icon} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 68,
    height: 68,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(16, 42, 35, 0.08)',
  },
  icon: { width: 30, height: 30, tintColor: OneUIColors.brandDarkGreen },
});
