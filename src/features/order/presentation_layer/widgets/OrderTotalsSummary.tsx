/*
 * Lays out an order's amounts as label and value rows, followed by optional payment and delivery
 * details. `kind` steers the result: it selects the money formatter, the label of the total and
 * whether the estimate is compared with the final sum. Each row goes through TotalsRow, which is
 * exported for use elsewhere too.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import { OrderTotalKind } from '../../data_layer/models/OrderTotalHints';
import { OrderStatusColors } from '../orderStatusUi';

export interface OrderTotalsSummaryProps {
  subtotal: number;
  deliveryFee: number;
  discount: number;
  total: number;
  kind: OrderTotalKind;
  /**
   * Used only for the comparison under a final total; while the order is still estimated, the
   * figure shown is `total`.
   */
  estimatedTotal?: number;
  /**
   * 0 reads as cash and every other number as wallet. Undefined leaves the row out, which is why
   * the checks below compare with undefined: a truthy test would hide cash.
   */
  paymentTypeValue?: number;
  deliveredAt?: Date;
}

// The estimate is stored as previewed; a difference below this is rounding, not a change.
const ESTIMATE_TOLERANCE = 0.004;
/**
 * Indexed by `kind` with no fallback, so a new kind needs an entry here.
 */
const TOTAL_LABEL = { [OrderTotalKind.estimated]: 'estimated_total', [OrderTotalKind.finalTotal]: 'final_total', [OrderTotalKind.cancelled]: 'total' } as const;

/** One line of the totals: the label at the start, the value at the end. */
export function TotalsRow({ label, value, emphasised = false, testID }: { label: string; value: string; emphasised?: boolean; testID?: string }) {
  // The label's `flex: 1` pushes the value to the end, and both texts share this look so they
  // change size and weight together.
  const look = emphasised ? { fontSize: 15, fontWeight: '700' as const, color: OrderStatusColors.ink } : { fontSize: 13, fontWeight: '400' as const, color: OrderStatusColors.grey };
  return (
    <View testID={testID} style={styles.row}>
      <RegularTextWidget text={label} {...look} style={styles.label} />
      <RegularTextWidget text={value} {...look} />
    </View>
  );
}

/** The order's amounts, estimated (≈) until the back end makes them final. */
export function OrderTotalsSummary({ subtotal, deliveryFee, discount, total, kind, estimatedTotal, paymentTypeValue, deliveredAt }: OrderTotalsSummaryProps) {
  const estimated = kind === OrderTotalKind.estimated;
  // The formatter is picked as a bare function, so both candidates must work without being called
  // on `Formatters`. The subtotal and discount skip it and are shown as exact even in an estimate.
  const amount = estimated ? Formatters.approxMoney : Formatters.money;
  // With an estimate of 12.5, a total of 12.503 differs by 0.003 and adds no note, while 12.51
  // differs by 0.01 and does. A cancelled order is not compared.
  const compare = kind === OrderTotalKind.finalTotal && estimatedTotal !== undefined && Math.abs(estimatedTotal - total) > ESTIMATE_TOLERANCE;
  // The discount is forced negative whichever sign it arrives with: 5 and -5 both show as -5, and
  // 0 drops the row. The second divider appears once if either the payment or the delivery row
  // follows it.
  return (
    <View testID="order_totals" style={styles.column}>
      <TotalsRow testID="totals_subtotal" label={tr('subtotal')} value={Formatters.money(subtotal)} />
      <TotalsRow testID="totals_delivery_fee" label={tr('delivery_fee')} value={amount(deliveryFee)} />
      {discount !== 0 ? <TotalsRow testID="totals_discount" label={tr('discount')} value={Formatters.money(-Math.abs(discount))} /> : null}
      <View testID="totals_divider" style={styles.divider} />
      <TotalsRow testID="totals_total" label={tr(TOTAL_LABEL[kind])} value={amount(total)} emphasised />
      {compare ? (
        <RegularTextWidget
          testID="totals_estimate_vs_final"
          text={tr('estimate_vs_final', { estimate: Formatters.approxMoney(estimatedTotal), final: Formatters.money(total) })}
          fontSize={12}
          color={OrderStatusColors.grey}
        />
      ) : null}
      {paymentTypeValue !== undefined || deliveredAt !== undefined ? <View testID="totals_divider" style={styles.divider} /> : null}
      {paymentTypeValue !== undefined ? (
        <TotalsRow testID="totals_payment" label={tr('payment_method')} value={tr(paymentTypeValue === 0 ? 'cash_payment' : 'wallet_title')} />
      ) : null}
      {deliveredAt !== undefined ? <TotalsRow testID="totals_delivered_at" label={tr('delivered_at_label')} value={Formatters.dateTime(deliveredAt)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  divider: { height: 1, backgroundColor: OrderStatusColors.lightGrey },
});
