import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OneUIColors, OneUIComponents } from '../../core/const/OneUITheme';

/** A white rounded card with a soft shadow; its rows are clipped to the corners. */
export function OneUICard({ children, testID = 'one_ui_card' }: { children: ReactNode; testID?: string }) {
  // The shadow sits on the outer box, since clipping the inner one would cut it off.
  return (
    <View testID={testID} style={styles.shadow}>
      <View style={styles.clip}>{children}</View>
    </View>
  );
}

const { borderRadius, shadowColor, shadowOpacity, shadowRadius, shadowOffset } = OneUIComponents.card;

const styles = StyleSheet.create({
  shadow: { borderRadius, shadowColor, shadowOpacity, shadowRadius, shadowOffset, elevation: 2, backgroundColor: OneUIColors.white },
  clip: { borderRadius, overflow: 'hidden' },
});
