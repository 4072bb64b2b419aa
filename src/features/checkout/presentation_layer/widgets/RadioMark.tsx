/*
 * Draws a radio mark from two plain views, a ring and an inner dot; it holds no state and handles
 * no press, so the row around it must do both.
 */
import { StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';

/** A round choice mark, filled when checked. */
export function RadioMark({ checked, testID }: { checked: boolean; testID?: string }) {
  return (
    <View testID={testID} style={[styles.radio, checked && styles.radioOn]}>
      {checked ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/**
 * Inside the 2-wide border 18 units remain, so the 10-wide dot has 4 around it.
 */
const styles = StyleSheet.create({
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: OneUIColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: OneUIColors.brandDarkGreen },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: OneUIColors.brandDarkGreen },
});
