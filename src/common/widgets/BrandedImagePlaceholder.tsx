/*
 * Draws a logo sized to whatever box the placeholder ends up filling. The first layout event
 * stores the measured size, and the re-render passes it to `brandedPlaceholderLayout`, which
 * decides the logo's edge and whether a retry control has room. The control appears when it fits
 * and the caller supplied `onRetry`.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';
import { AppIcon } from './AppIcon';
import { brandedPlaceholderLayout } from './brandedPlaceholderLayout';

/** Stands in for a missing picture: the logo on dark green, with a retry control where it fits. */
export function BrandedImagePlaceholder({ onRetry, testID = 'branded_placeholder' }: { onRetry?: () => void; testID?: string }) {
  // Undefined until the first layout event, so the first render asks for a layout with no width or
  // height.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const { logoEdge, fitsRetry } = brandedPlaceholderLayout(size?.width, size?.height);
  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <Image
        source={require('../../../assets/images/app_logo.png')}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{ width: logoEdge, height: logoEdge }}
      />
      {onRetry && fitsRetry ? (
        <Pressable
          testID={`${testID}_retry`}
          accessibilityRole="button"
          accessibilityLabel={tr('retry')}
          onPress={onRetry}
          style={styles.retry}
        >
          <AppIcon name="refresh" size={20} color={OneUIColors.offWhitePage} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `end` rather than `right` keeps the retry control in the trailing corner when the layout runs
 * right to left.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.brandDarkGreen },
  retry: { position: 'absolute', bottom: 4, end: 4, padding: 8 },
});
