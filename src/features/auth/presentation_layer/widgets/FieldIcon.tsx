import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';

/** The small grey icon at the start of a profile field. */
export function FieldIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} accessibilityIgnoresInvertColors style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, tintColor: OneUIColors.lightGrey },
});
