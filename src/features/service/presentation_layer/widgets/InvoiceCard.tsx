/*
 * Draws the fee estimate by the controller's quoteStatus: placeholders while loading, the amounts
 * when ready, an error with a retry when failed, and no card at all when idle or unavailable.
 * Amounts are turned into text here and handed to InvoiceRow, which only lays them out. The form
 * is passed down as well, because the rows share its record of which explanation is open.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import type { DeliveryServiceEstimate } from '../../data_layer/models/DeliveryServiceEstimate';
import { FormSectionTitle } from './FormSectionTitle';
import { InfoRow } from './InfoRow';
import { InvoiceRow } from './InvoiceRow';
import { ServiceFormTheme } from './ServiceFormTheme';
import { ServiceIcon } from './ServiceIcon';

/**
 * A placeholder for one amount: 16 points of shimmer with 6 above and below, 28 in all.
 */
function InvoiceSkeletonRow() {
  return (
    <View style={styles.skeletonRow}>
      <ShimmerWidget height={16} testID="invoice_skeleton_row" />
    </View>
  );
}

/**
 * Each amount is tested by itself, so a partial answer still shows what it has. The cash note does
 * not depend on the answer.
 */
function ReadyRows({ form, estimate }: { form: ServiceCheckoutController; estimate: DeliveryServiceEstimate }) {
  // A delivery fee or total is left out only when undefined, so 0 is still shown. The service fee
  // must also be above 0, and needs at least one delivery method in the form. An answer of
  // undefined, 0 and undefined therefore leaves just the cash note.
  const { deliveryFee, serviceFee, totalEstimated } = estimate;
  return (
    <View testID="invoice_ready">
      {deliveryFee !== undefined ? (
        <InvoiceRow
          form={form}
          label={tr('delivery_fee')}
          amount={Formatters.approxMoney(deliveryFee)}
          rowId="delivery"
          infoKey="delivery_fee_info"
          infoLabelKey="explain_delivery_fee"
        />
      ) : null}
      {serviceFee !== undefined && serviceFee > 0 && form.methodOptions.length > 0 ? (
        <InvoiceRow form={form} label={tr('service_fee')} amount={Formatters.money(serviceFee)} rowId="service" infoKey="service_fee_info" infoLabelKey="explain_service_fee" />
      ) : null}
      {totalEstimated !== undefined ? (
        <>
          <View style={styles.divider} />
          <InvoiceRow form={form} label={tr('estimated_total')} amount={Formatters.approxMoney(totalEstimated)} rowId="total" emphasised />
        </>
      ) : null}
      <View style={styles.cashNote}>
        <InfoRow testID="cash_note" text={tr('invoice_cash_note')} />
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: a press calls onRetry, and the row goes away once quoteStatus is no
 * longer 'failed'.
 */
function QuoteFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="invoice_error" style={styles.failed}>
      <ServiceIcon name="errorOutline" size={20} color={ServiceFormTheme.red} />
      <View style={styles.flex}>
        <RegularTextWidget text={tr('service_quote_failed')} fontSize={14} color={ServiceFormTheme.red} />
      </View>
      <Pressable testID="invoice_retry" accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <RegularTextWidget text={tr('retry')} fontSize={14} fontWeight="700" color={ServiceFormTheme.green} />
      </Pressable>
    </View>
  );
}

/** The send form's fee estimate, as far as it has come; nothing before both ends are set or while services are off. */
export const InvoiceCard = observer(function InvoiceCard({ form }: { form: ServiceCheckoutController }) {
  // Reading both values during render is what makes the observer redraw when either changes.
  // form.retryQuote is handed on below as a bare function, so it must work when called without the
  // form in front of it.
  const { quoteStatus, currentEstimate } = form;
  // Leaves before the card is drawn, so neither the title nor an empty frame shows.
  if (quoteStatus === 'idle' || quoteStatus === 'unavailable') return null;
  return (
    <View testID="invoice_card" style={styles.card}>
      <FormSectionTitle text={tr('invoice_title')} />
      {quoteStatus === 'loading' ? (
        <View testID="invoice_loading">
          <InvoiceSkeletonRow />
          <InvoiceSkeletonRow />
          <InvoiceSkeletonRow />
        </View>
      ) : null}
      {quoteStatus === 'ready' && currentEstimate ? <ReadyRows form={form} estimate={currentEstimate} /> : null}
      {quoteStatus === 'failed' ? <QuoteFailed onRetry={form.retryQuote} /> : null}
    </View>
  );
});

/**
 * The retry button is at least 44 by 44 points, so a short word is still easy to press.
 */
const styles = StyleSheet.create({
  card: {
    gap: 8,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ServiceFormTheme.border,
    backgroundColor: '#FFFFFF',
  },
  skeletonRow: { paddingVertical: 6 },
  divider: { height: 1, marginVertical: 6, backgroundColor: ServiceFormTheme.border },
  cashNote: { marginTop: 8 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  retry: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  flex: { flex: 1 },
});
