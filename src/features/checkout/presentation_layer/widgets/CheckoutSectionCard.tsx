/*
 * Frames one section of the checkout form, with an optional heading that screen readers announce
 * as a header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';

export interface CheckoutSectionCardProps {
  /**
   * When undefined, no heading view is drawn, so the card's gap adds no space above the children.
   * An empty string still counts as a title.
   */
  title?: string;
  children: ReactNode;
  testID?: string;
}

/** A white bordered card of the checkout page, its title first when given. */
export function CheckoutSectionCard({ title, children, testID }: CheckoutSectionCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      {title === undefined ? null : (
        <View accessible accessibilityRole="header">
          <RegularTextWidget text={title} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12, padding: 16, borderRadius: 16, borderWidth: 1, borderColor: OneUIColors.borderSand, backgroundColor: OneUIColors.white },
});
