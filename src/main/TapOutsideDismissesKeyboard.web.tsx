import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Browsers already blur a field when the page is clicked elsewhere; a root
 * responder here would take every touch and starve drag gestures below it.
 */
export function TapOutsideDismissesKeyboard({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
