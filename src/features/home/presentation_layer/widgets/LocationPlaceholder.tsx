/*
 * Two shimmering bars, a short thick one over a longer thin one, in place of the address title and
 * subtitle.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';

/**
 * Translucent white, so the header's own colour shows through the bars.
 */
const BASE = 'rgba(255, 255, 255, 0.18)';
const HIGHLIGHT = 'rgba(255, 255, 255, 0.35)';

/** The address lines while the first addresses load. */
export function LocationPlaceholder() {
  return (
    <View testID="location_placeholder" style={styles.column}>
      <ShimmerWidget width={90} height={14} baseColor={BASE} highlightColor={HIGHLIGHT} radius={4} />
      <ShimmerWidget width={160} height={11} baseColor={BASE} highlightColor={HIGHLIGHT} radius={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
});
