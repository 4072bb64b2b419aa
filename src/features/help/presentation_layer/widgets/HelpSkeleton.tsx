import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';

/** Rounded shimmer blocks standing in for a help list that has not arrived; not scrollable. */
export function HelpSkeleton({ count, height, testID }: { count: number; height: number; testID: string }) {
  return (
    <View testID={testID} style={styles.column}>
      {Array.from({ length: count }, (_, index) => (
        <ShimmerWidget key={index} height={height} radius={20} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
});
