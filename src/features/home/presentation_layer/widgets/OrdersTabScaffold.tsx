/*
 * Stacks a translated headline over the customer's orders on a full-height page, leaving the
 * loading and listing of orders to the body widget.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { CustomerOrdersBody } from '../../../order/presentation_layer/widgets/CustomerOrdersBody';

/** The Orders tab: its headline over the orders list, which fills the rest. */
export function OrdersTabScaffold() {
  // Keeps the headline clear of the status bar: with an inset of 47 its text starts 47 + 16 = 63
  // points down.
  const { top } = useSafeAreaInsets();
  return (
    <View testID="orders_tab" style={[styles.page, { paddingTop: top }]}>
      <RegularTextWidget text={tr('orders')} fontSize={26} fontWeight="700" color={OneUIColors.brandDarkGreen} style={styles.headline} />
      <View style={styles.body}>
        <CustomerOrdersBody />
      </View>
    </View>
  );
}

/**
 * body takes the height left under the headline, which gives the list a bounded area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  headline: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  body: { flex: 1 },
});
