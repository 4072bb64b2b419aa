/*
 * Summarises a buy order from the form controller's current budget and selected delivery method.
 * Rows with an amount appear only when that amount is above zero, while the delivery fee row is
 * always present and carries a text instead of a number. No total is computed here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { InfoRow } from './InfoRow';
import { InvoiceRow } from './InvoiceRow';
import { ServiceFormTheme } from './ServiceFormTheme';

/**
 * A label and value side by side. The value may take at most 60% of the width and shrinks if
 * needed, so a long amount can't push the label out.
 */
function _PlainRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <RegularTextWidget text={label} fontSize={14} color={ServiceFormTheme.grey} maxLines={3} overflow="ellipsis" />
      </View>
      <View style={styles.value}>
        <RegularTextWidget testID={testID} text={value} fontSize={14} fontWeight="700" color={ServiceFormTheme.green} maxLines={3} overflow="ellipsis" />
      </View>
    </View>
  );
}

/** The buy form's summary: the budget, fees settled after the purchase, and how the captain is paid. */
export const BuyInvoiceCard = observer(function BuyInvoiceCard({ form }: { form: ServiceCheckoutController }) {
  // Number gives 0 for blank text and NaN for text it can't parse; neither passes the > 0 test
  // below, so the budget row is simply left out.
  const budget = Number(form.budgetInput.normalized);
  // With no method selected, or one without a fee, this falls back to 0 and the service fee row
  // disappears.
  const serviceFee = form.selectedMethod?.serviceFee ?? 0;
  return (
    <View testID="buy_invoice" style={styles.card}>
      <RegularTextWidget text={tr('invoice_title')} fontSize={16} fontWeight="700" color={ServiceFormTheme.green} />
      {budget > 0 ? <_PlainRow testID="buy_invoice_price" label={tr('budget_label')} value={tr('budget_up_to', { x: Formatters.money(budget) })} /> : null}
      <_PlainRow testID="buy_invoice_fee" label={tr('delivery_fee')} value={tr('invoice_after_purchase')} />
      {serviceFee > 0 ? (
        <InvoiceRow form={form} label={tr('service_fee')} amount={Formatters.money(serviceFee)} rowId="service" infoKey="service_fee_info" infoLabelKey="explain_service_fee" />
      ) : null}
      <InfoRow testID="invoice_buy_note" text={tr('invoice_buy_note')} />
    </View>
  );
});

/**
 * The row's minimum height of 44 keeps short rows evenly spaced, while labels and values that
 * wrap, up to three lines, can still make a row taller.
 */
const styles = StyleSheet.create({
  card: { gap: 6, padding: 14, borderRadius: 16, borderWidth: 1, borderColor: ServiceFormTheme.border, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  grow: { flex: 1 },
  value: { flexShrink: 1, maxWidth: '60%' },
});
