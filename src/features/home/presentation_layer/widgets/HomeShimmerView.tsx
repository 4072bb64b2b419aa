import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';

/** The sections' placeholder while the feed loads: a banner, a heading, two cards, a heading and a block. */
export function HomeShimmerView() {
  return (
    <View testID="home_shimmer" style={styles.column}>
      <ShimmerWidget height={170} radius={26} testID="home_shimmer_block" />
      <ShimmerWidget height={20} width={170} testID="home_shimmer_block" />
      <View style={styles.pair}>
        <View style={styles.cell}>
          <ShimmerWidget height={210} radius={26} testID="home_shimmer_block" />
        </View>
        <View style={styles.cell}>
          <ShimmerWidget height={210} radius={26} testID="home_shimmer_block" />
        </View>
      </View>
      <ShimmerWidget height={20} width={150} testID="home_shimmer_block" />
      <ShimmerWidget height={130} radius={26} testID="home_shimmer_block" />
    </View>
  );
}

/**
 * The two cells split the width evenly: on a 360-point screen each gets (360 - 40 - 12) / 2 = 154
 * points.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
