import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Centres its child in the space it is given. */
export function Center({ children }: { children: ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
