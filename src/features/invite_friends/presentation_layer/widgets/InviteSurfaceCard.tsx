/*
 * Supplies the shared frame of the invite cards: a variant sets the colours, the caller sets the
 * content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';

export type InviteCardVariant = 'lime' | 'dark';

export interface InviteSurfaceCardProps {
  children: ReactNode;
  variant: InviteCardVariant;
  /**
   * Same on all four sides; 0 lets content reach the border.
   */
  padding?: number;
  /**
   * Applied last, so it can override the card, the colours and the padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const looks: Record<InviteCardVariant, ViewStyle> = {
  lime: { backgroundColor: '#F4F7D9', borderColor: OneUIColors.brandLime },
  dark: { backgroundColor: OneUIColors.brandDarkGreen, borderColor: OneUIColors.brandDarkGreen },
};

/** A full-width card with curved corners and a thin border. */
export function InviteSurfaceCard({ children, variant, padding = 20, style, testID }: InviteSurfaceCardProps) {
  return (
    <View testID={testID} style={[styles.card, looks[variant], { padding }, style]}>
      {children}
    </View>
  );
}

/**
 * Content that reaches past the curved corners is clipped.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 24, borderWidth: 1, overflow: 'hidden' },
});
