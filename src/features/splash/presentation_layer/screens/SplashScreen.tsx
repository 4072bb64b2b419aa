import { StyleSheet, Text, View } from 'react-native';

import { OneUIColors, OneUITextStyles } from '../../../../core/const/OneUITheme';

/** The first route. */
export function SplashScreen() {
  return (
    <View testID="splash_screen" style={styles.page}>
      <Text style={styles.brand}>Sorvel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OneUIColors.brandDarkGreen,
  },
  brand: { ...OneUITextStyles.displayLarge, color: OneUIColors.brandLime },
});
