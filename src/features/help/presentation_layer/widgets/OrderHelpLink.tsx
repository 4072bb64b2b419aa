import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { showSupportSheet } from './showSupportSheet';
import { supportAvailable } from './supportAvailable';

export interface OrderHelpLinkProps {
  /** Goes into the chat message. */
  orderNumber: string;
  /** The order has ended: drawn quieter, still usable. */
  closed: boolean;
}

/** "Need help with this order?": the support sheet with the order's number and a way to the common questions. */
export const OrderHelpLink = observer(function OrderHelpLink({ orderNumber, closed }: OrderHelpLinkProps) {
  // Follows the remote settings: without a settings controller there is no support to offer.
  if (!supportAvailable()) return null;
  return (
    <Pressable
      testID="order_help_link"
      accessibilityRole="button"
      onPress={() => void showSupportSheet({ orderNumber, onSeeQuestions: () => void Nav.to(Pages.helpCenter) })}
      style={styles.link}
    >
      <RegularTextWidget
        text={tr('order_help_link')}
        fontSize={14}
        decoration="underline"
        fontWeight={closed ? '400' : '700'}
        color={closed ? OneUIColors.lightGrey : OneUIColors.brandDarkGreen}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', minWidth: 44, minHeight: 44, paddingHorizontal: 4, justifyContent: 'center' },
});
