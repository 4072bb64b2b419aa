/*
 * Wraps any icon in a fixed-size pressable with the invite pages' white, shadowed look. The caller
 * supplies the picture and the action, and the button adds the role and the spoken name.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';

export interface InviteRoundIconButtonProps {
  icon: ReactNode;
  /**
   * Never drawn; it is what screen readers announce for the icon.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A white 48 px square button with curved corners and a light shadow. */
export function InviteRoundIconButton({ icon, label, onPress, testID }: InviteRoundIconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      {icon}
    </Pressable>
  );
}

/**
 * Android takes the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OneUIColors.white,
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
