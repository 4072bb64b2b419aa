/*
 * Shows the state of the form's payment methods, tested in a fixed order: loading, none, one,
 * several. The choice is kept in the controller: a press sends the method's id there, and the
 * observer redraws the marks from effectivePaymentMethodId. Only the list of several can be
 * pressed to choose; the empty state offers a retry instead.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import type { PaymentMethodModel } from '../../../checkout/data_layer/models/PaymentMethodModel';
import { CheckoutLinkButton } from '../../../checkout/presentation_layer/widgets/CheckoutLinkButton';
import { RadioMark } from '../../../checkout/presentation_layer/widgets/RadioMark';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { ServiceFormTheme } from './ServiceFormTheme';
import { ServiceIcon } from './ServiceIcon';

const GREEN = ServiceFormTheme.green;

/**
 * The text for a lone method: cash has its own wording, any other gets the payment label, a colon
 * and its display name.
 */
const singleText = (method: PaymentMethodModel) => (method.isCash ? tr('payment_cash_on_delivery') : `${tr('payment_label')}: ${method.displayName}`);

/** How the customer pays: a spinner, a retry when none came, one fixed method, or a choice. */
export const PaymentMethodsSection = observer(function PaymentMethodsSection({ form }: { form: ServiceCheckoutController }) {
  // Tested before the options, so a list that is empty only because it is still loading is not
  // shown as unavailable. Options already held are hidden too while loading runs.
  if (form.paymentsOp.loading) return <ActivityIndicator testID="payment_loading" color={GREEN} accessibilityLabel={tr('loading')} />;
  const options = form.paymentOptions;
  // The retry starts a refresh without waiting for it; its outcome shows through the form's own
  // state.
  if (options.length === 0) {
    return (
      <View testID="payment_unavailable" style={[styles.box, styles.unavailable]}>
        <View aria-hidden>
          <ServiceIcon name="cash" size={22} color={ServiceFormTheme.red} />
        </View>
        <View style={styles.grow}>
          <RegularTextWidget text={tr('payment_methods_unavailable')} fontSize={13} color={ServiceFormTheme.red} />
        </View>
        <CheckoutLinkButton testID="payment_retry" label={tr('retry')} onPressed={() => void form.refreshPaymentMethods()} />
      </View>
    );
  }
  // A single method is plain information: no radio role, no press and no call to
  // choosePaymentMethod from here.
  if (options.length === 1) {
    return (
      <View testID="payment_single" style={styles.box}>
        <View aria-hidden>
          <ServiceIcon name={options[0].isCash ? 'cash' : 'card'} size={22} color={GREEN} />
        </View>
        <View style={styles.grow}>
          <RegularTextWidget text={singleText(options[0])} fontSize={14} fontWeight="700" color={GREEN} />
        </View>
      </View>
    );
  }
  // The id is compared for both the screen reader's checked state and the drawn mark, so the two
  // agree. If it matches no option, no row is marked.
  const chosen = form.effectivePaymentMethodId;
  return (
    <View accessibilityRole="radiogroup" style={styles.list}>
      {options.map((method) => (
        <Pressable
          key={method.id}
          testID={`payment_method_${method.id}`}
          accessibilityRole="radio"
          aria-checked={method.id === chosen}
          onPress={() => form.choosePaymentMethod(method.id)}
          style={styles.box}
        >
          <View aria-hidden>
            <ServiceIcon name={method.isCash ? 'cash' : 'card'} size={22} color={GREEN} />
          </View>
          <View style={styles.grow}>
            <RegularTextWidget text={tr(method.isCash ? 'cash_payment' : 'wallet_title')} fontSize={14} fontWeight="600" color={GREEN} />
          </View>
          <RadioMark checked={method.id === chosen} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * In the empty state unavailable comes after box in the style array, so its red border colour wins
 * over the normal one.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ServiceFormTheme.border,
    backgroundColor: '#FFFFFF',
  },
  unavailable: { borderColor: ServiceFormTheme.red },
  grow: { flex: 1 },
});
