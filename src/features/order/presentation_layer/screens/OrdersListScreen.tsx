/*
 * Puts the shared orders body on a full page under an app bar with a back button, leaving the
 * loading and drawing of orders to that body.
 */
import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { OneUIColors, OneUIComponents } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { CustomerOrdersBody } from '../widgets/CustomerOrdersBody';

/** The orders list as a page of its own. */
export function OrdersListScreen() {
  return (
    <View testID="orders_list_screen" style={styles.page}>
      <BackAppBar testID="orders_app_bar" backTestID="orders_back" title={tr('orders')} backgroundColor={OneUIComponents.appBar.backgroundColor} foreground={OneUIComponents.appBar.foreground} />
      <CustomerOrdersBody />
    </View>
  );
}

/**
 * The page has to fill its parent, or the body below the bar would have no height left to take.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
});
