/*
 * Draws a still outline of the shop page from shimmer blocks, with sizes written here as literals.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';

/**
 * Each width doubles as the React key of its placeholder, so the values must stay distinct.
 */
const PILL_WIDTHS = [70, 78, 86, 94];

/** Where the hero, the category pills and the first tiles will be, while the shop loads. */
export function ShopLoadingSkeleton() {
  return (
    <View testID="shop_loading" style={styles.page}>
      <ShimmerWidget height={280} radius={0} />
      <View style={styles.pills}>
        {PILL_WIDTHS.map((width) => (
          <ShimmerWidget key={width} height={34} width={width} radius={17} />
        ))}
      </View>
      <View style={styles.tiles}>
        {[0, 1, 2, 3].map((index) => (
          <ShimmerWidget key={index} height={160} radius={20} />
        ))}
      </View>
    </View>
  );
}

/**
 * The pill row comes to 34 + 2 × 12 = 58 points, close to the category bar's 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  tiles: { gap: 12, paddingHorizontal: 16 },
});
