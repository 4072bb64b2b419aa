/*
 * Draws the courier request form inside a page with a back bar. The form controller belonging to
 * this page supplies the request type, which picks both the title and the body. The sign-in state
 * taken at the first render decides whether the form or the sign-in view stands under the bar. The
 * body and the bottom bar get the same controller, so both work on one form.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthRequiredView } from '../../../../common/widgets/AuthRequiredView';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { TextFieldColors } from '../../../../common/widgets/TextFieldColors';
import { OneUIComponents } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { usePageController } from '../../../../core/routing/PageScope';
import { StorageService } from '../../../../core/storage/StorageService';
import { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { DeliveryServiceType } from '../../data_layer/models/DeliveryServiceType';
import { CheckoutBody } from '../widgets/CheckoutBody';
import { SendItemBody } from '../widgets/SendItemBody';
import { SendItemBottomBar } from '../widgets/SendItemBottomBar';
import { ServiceFormTheme } from '../widgets/ServiceFormTheme';

/** The courier request form, "Shop for Me" or "Send an Item"; a guest is asked to sign in. */
export const ServiceCheckoutScreen = observer(function ServiceCheckoutScreen() {
  // Looked up by page and not by class alone, so the controller has to be registered for this page
  // before the screen renders. Reading its request type inside the observer is what redraws the
  // page when that type changes.
  const form = usePageController(ServiceCheckoutController);
  // Read once: signing in or out elsewhere leaves this page as it was built.
  const [signedIn] = useState(() => StorageService.getUser !== null);
  // Buy is the only type tested for: pickup, like anything else that is not buy, gets the
  // send-item title and body. A further type would need its own branch here.
  const buy = form.requestType === DeliveryServiceType.buy;
  return (
    <View testID="service_checkout_screen" style={styles.page}>
      <BackAppBar
        testID="service_checkout_app_bar"
        backTestID="service_checkout_back"
        title={tr(buy ? 'service_shop_for_me' : 'service_send_item')}
        centerTitle
        backgroundColor={OneUIComponents.appBar.backgroundColor}
        foreground={OneUIComponents.appBar.foreground}
      />
      {signedIn ? (
        <TextFieldColors.Provider value={ServiceFormTheme.inputColors}>
          {buy ? <CheckoutBody form={form} /> : <SendItemBody form={form} />}
          <SendItemBottomBar form={form} buy={buy} />
        </TextFieldColors.Provider>
      ) : (
        <AuthRequiredView />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
