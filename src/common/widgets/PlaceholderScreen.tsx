import { StyleSheet, Text, View } from 'react-native';

import { OneUIColors, OneUITextStyles } from '../../core/const/OneUITheme';

export interface PlaceholderScreenProps {
  title: string;
  detail?: string;
}

/** Stands in for a screen that is not built yet, so its route can be opened and checked. */
export function PlaceholderScreen({ title, detail }: PlaceholderScreenProps) {
  return (
    <View testID="placeholder_screen" style={styles.page}>
      <Text testID="placeholder_title" style={OneUITextStyles.titleLarge}>
        {title}
      </Text>
      {detail === undefined ? null : (
        <Text testID="placeholder_detail" style={OneUITextStyles.bodyMedium}>
          {detail}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
    backgroundColor: OneUIColors.white,
  },
});
