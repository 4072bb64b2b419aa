/*
 * Draws the place button and, below it, a sentence naming what the form still lacks. One component
 * serves both forms, with buy choosing which list of missing things to read. Being an observer, it
 * follows the controller as fields are filled, and a press hands the whole form to _submitOrder.
 * The send form also requires a quote and an amount, while the buy form gets no total.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomBarsInset } from '../../../../common/widgets/BottomBarsInset';
import { PlaceOrderButton } from '../../../../common/widgets/PlaceOrderButton';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { currentLanguageCode } from '../../../../core/localization/currentLanguageCode';
import { tr } from '../../../../core/localization/tr';
import { _submitOrder } from '../../business_logic_layer/_submitOrder';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { ServiceFormTheme } from './ServiceFormTheme';

/** The send form's amount on the button: the estimated total, else the delivery fee. */
const sendTotal = (form: ServiceCheckoutController) => form.currentEstimate?.totalEstimated ?? form.currentEstimate?.deliveryFee;

/** The place button of both courier forms, with what is still missing below it. */
export const SendItemBottomBar = observer(function SendItemBottomBar({ form, buy }: { form: ServiceCheckoutController; buy: boolean }) {
  // The insets add to the bar's own padding: a bottom inset of 34 gives 46.
  const { bottom, left, right } = useSafeAreaInsets();
  // Both lists hold translation keys, not texts; they are translated below while drawing.
  const missing = buy ? form.buyMissing : form.sendMissing;
  const separator = currentLanguageCode() === 'ar' ? '\u060C ' : ', ';
  // An empty list enables the buy form's button, but the send form's also needs quoteStatus to be
  // 'ready'. A filled send form still waiting for its quote thus shows a disabled button and no
  // sentence. The amount falls back on the delivery fee only when the total is null or undefined,
  // so a total of 0 stays 0.
  return (
    <BottomBarsInset>
      <View testID="service_bottom_bar" style={[styles.bar, { paddingBottom: bottom + 12, paddingLeft: left + 16, paddingRight: right + 16 }]}>
        <PlaceOrderButton
          total={buy ? undefined : sendTotal(form)}
          loading={form.placeOp.loading}
          enabled={missing.length === 0 && (buy || form.quoteStatus === 'ready')}
          requireTotal={!buy}
          onPressed={() => void _submitOrder(form)}
        />
        {missing.length === 0 ? null : (
          <RegularTextWidget
            testID="send_missing"
            text={tr('send_missing', { items: missing.map((key) => tr(key)).join(separator) })}
            fontSize={12}
            color={ServiceFormTheme.grey}
            align="center"
            maxLines={3}
            overflow="ellipsis"
          />
        )}
      </View>
    </BottomBarsInset>
  );
});

const styles = StyleSheet.create({
  bar: { gap: 8, paddingTop: 12, backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: ServiceFormTheme.border },
});
