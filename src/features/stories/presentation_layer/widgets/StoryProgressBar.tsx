import { StyleSheet, View } from 'react-native';

export interface StoryProgressBarProps {
  count: number;
  current: number;
  /** The share of the current story played. */
  progress: number;
}

/** One segment per story, left to right in both reading directions: full before, partial now, empty after. */
export function StoryProgressBar({ count, current, progress }: StoryProgressBarProps) {
  return (
    <View testID="story_progress" style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {Array.from({ length: count }, (_, index) => {
        const fill = index < current ? 1 : index === current ? Math.min(Math.max(progress, 0), 1) : 0;
        return (
          <View key={index} style={styles.track}>
            <View testID="story_segment" style={[styles.bar, { width: `${fill * 100}%` }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr', gap: 4 },
  track: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  bar: { height: 3, backgroundColor: '#FFFFFF' },
});
