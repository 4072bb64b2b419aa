import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';
import { AppIcon } from './AppIcon';
import { RegularTextWidget } from './RegularTextWidget';
import { registeredConnectivity } from './registeredConnectivity';

/** A strip above a list that slides open while the device has no connection at all. */
export const OfflineBanner = observer(function OfflineBanner() {
  const offline = registeredConnectivity()?.offline ?? false;
  const [contentHeight, setContentHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Height cannot run on the native driver.
    const animation = Animated.timing(height, {
      toValue: offline ? contentHeight : 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, offline, contentHeight]);

  return (
    <Animated.View testID="offline_banner" style={[styles.strip, { height }]}>
      <View
        testID="offline_banner_content"
        aria-hidden={!offline}
        accessibilityElementsHidden={!offline}
        importantForAccessibility={offline ? 'auto' : 'no-hide-descendants'}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        style={styles.content}
      >
        <AppIcon name="wifiOff" size={18} color={OneUIColors.errorRed} />
        <RegularTextWidget text={tr('offline_title')} color={OneUIColors.brandDarkGreen} fontSize={13} />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: 'rgba(211, 47, 47, 0.15)' },
  // Laid out at its full height inside the strip, so the strip knows how far to open.
  content: { position: 'absolute', top: 0, start: 0, end: 0, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
});
