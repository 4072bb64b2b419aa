/*
 * Shows the order's totals, or a message in their place, from a status and a preview supplied by
 * the caller. Error, missing address and ready are tested in that order, and what remains falls
 * through to rows with placeholder blocks. Amounts go through _Row, which picks the exact or the
 * approximate money format. The figures are taken as given; only the discount has its sign turned.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors, OneUIComponents } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { TranslationKey } from '../../../../core/localization/tables/en';
import { Formatters } from '../../../../core/utils/Formatters';
import { TotalsStatus } from '../../business_logic_layer/TotalsStatus';
import type { OrderTotalPreview } from '../../data_layer/models/OrderTotalPreview';
import { CheckoutLinkButton } from './CheckoutLinkButton';

export interface CheckoutSummaryCardProps {
  status: TotalsStatus;
  /**
   * Used only under the ready status, so a preview still held during an error or without an
   * address is not shown.
   */
  preview: OrderTotalPreview | undefined;
  onRetry: () => void;
}

interface RowProps {
  /**
   * Also forms the row's test ids, so a renamed key changes them: subtotal gives
   * summary_row_subtotal and summary_row_subtotal_amount.
   */
  label: TranslationKey;
  /** A placeholder block while unknown. */
  amount?: number;
  bold?: boolean;
  approximate?: boolean;
}

function _Row({ label, amount, bold = false, approximate = false }: RowProps) {
  // Compared with undefined and not tested for truth, so an amount of 0 is printed as money and
  // does not turn into a placeholder.
  const text = amount === undefined ? undefined : approximate ? Formatters.approxMoney(amount) : Formatters.money(amount);
  return (
    <View testID={`summary_row_${label}`} style={styles.row}>
      <View style={styles.label}>
        <RegularTextWidget text={tr(label)} fontSize={bold ? 16 : 14} fontWeight={bold ? '700' : '400'} color={OneUIColors.brandDarkGreen} />
      </View>
      {text === undefined ? (
        <View testID={`summary_row_${label}_placeholder`} style={styles.placeholder} />
      ) : (
        <RegularTextWidget testID={`summary_row_${label}_amount`} text={text} fontSize={bold ? 16 : 14} fontWeight={bold ? '800' : '500'} color={OneUIColors.brandDarkGreen} />
      )}
    </View>
  );
}

function _Message({ text, action }: { text: string; action?: ReactNode }) {
  return (
    <View testID="summary_message" style={styles.message}>
      <RegularTextWidget text={text} fontSize={14} color={OneUIColors.bodyGrey} />
      {action}
    </View>
  );
}

/** The back end's totals as far as they are known. The preview's delivery discount is not shown. */
export function CheckoutSummaryCard({ status, preview, onRetry }: CheckoutSummaryCardProps) {
  if (status === TotalsStatus.error) {
    return <_Message text={tr('totals_error')} action={<CheckoutLinkButton testID="summary_retry" label={tr('retry')} onPressed={onRetry} />} />;
  }
  if (status === TotalsStatus.needsAddress) return <_Message text={tr('totals_need_address')} />;
  // Both parts are needed: ready without a preview falls through to the placeholder rows.
  if (status === TotalsStatus.ready && preview) {
    // The discount is expected as a positive number and negated for display, so 15 reaches the row
    // as -15, and 0 gives no row at all. The delivery fee and the total are marked approximate,
    // the subtotal and discount are not.
    return (
      <View testID="summary_ready" style={styles.rows}>
        <_Row label="subtotal" amount={preview.subtotal} />
        <_Row label="delivery_fee" amount={preview.deliveryFee} approximate />
        <RegularTextWidget text={tr('delivery_fee_note')} fontSize={12} color={OneUIColors.lightGrey} />
        {preview.discount > 0 ? <_Row label="discount" amount={-preview.discount} /> : null}
        <View style={styles.divider} />
        <_Row label="estimated_total" amount={preview.total} bold approximate />
      </View>
    );
  }
  return (
    <View testID="summary_loading" style={styles.rows}>
      <_Row label="subtotal" />
      <_Row label="delivery_fee" />
      <View style={styles.divider} />
      <_Row label="estimated_total" bold />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  placeholder: { width: 64, height: 14, borderRadius: 4, backgroundColor: OneUIColors.borderSand },
  divider: OneUIComponents.divider,
  message: { gap: 4, alignItems: 'flex-start' },
});
