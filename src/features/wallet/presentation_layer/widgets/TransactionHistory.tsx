/*
 * Draws the transaction section under a fixed heading, choosing its content from the load state.
 * For a list, each transaction passes through transactionTexts and the resulting strings go to a
 * TransactionRow, so rows never see the model. Retry is offered only after a failure, and any
 * state without its own branch falls through to the placeholders.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyStateWidget } from '../../../../common/widgets/EmptyStateWidget';
import { OneUICard } from '../../../../common/widgets/OneUICard';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { HistoryState } from '../../business_logic_layer/WalletController';
import type { WalletTransaction } from '../../data_layer/models/WalletTransaction';
import { transactionTexts } from '../transactionTexts';
import { TransactionRow } from './TransactionRow';

export interface TransactionHistoryProps {
  /**
   * Chosen by the caller and not checked against the array: 'list' with no transactions would draw
   * an empty card, so the empty case has to arrive as 'empty'.
   */
  state: HistoryState;
  /**
   * Drawn in the order given; nothing here sorts or filters.
   */
  transactions: WalletTransaction[];
  onRetry: () => void;
}

/**
 * Only the length matters for the layout; the values serve as stable React keys.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/**
 * Mirrors the shape of TransactionRow, with a circle of 48, two lines and an end column, so the
 * content shifts little when real rows replace it. The percentage widths are relative to the
 * flexible middle column.
 */
function PlaceholderRow() {
  return (
    <View style={styles.placeholder}>
      <ShimmerWidget width={48} height={48} radius={24} />
      <View style={styles.placeholderTexts}>
        <ShimmerWidget width="60%" height={14} />
        <ShimmerWidget width="40%" height={12} />
      </View>
      <View style={styles.placeholderEnd}>
        <ShimmerWidget width={56} height={14} />
        <ShimmerWidget width={36} height={10} />
      </View>
    </View>
  );
}

/** The heading, then the rows, the empty state, the failure with a retry, or placeholders while loading. */
export function TransactionHistory({ state, transactions, onRetry }: TransactionHistoryProps) {
  // Rows are keyed and given testIDs by position, so a new transaction at the top moves the later
  // ones to other keys. That works while rows hold no state of their own. The divider precedes all
  // rows but the first: three rows get two dividers.
  return (
    <View testID="wallet_history" style={styles.section}>
      <RegularTextWidget text={tr('transaction_history')} fontSize={18} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      {state === 'list' ? (
        <OneUICard testID="wallet_transactions">
          {transactions.map((transaction, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <TransactionRow testID={`wallet_transaction_${index}`} texts={transactionTexts(transaction)} />
            </Fragment>
          ))}
        </OneUICard>
      ) : state === 'empty' ? (
        <EmptyStateWidget testID="wallet_history_empty" icon="wallet" circled title={tr('no_transactions')} subtitle={tr('no_transactions_sub')} />
      ) : state === 'failed' ? (
        <EmptyStateWidget testID="wallet_history_failed" icon="refresh" circled title={tr('something_went_wrong')} onRetry={onRetry} />
      ) : (
        <View testID="wallet_history_loading">
          {PLACEHOLDER_ROWS.map((row) => (
            <PlaceholderRow key={row} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The divider starts where the row's text does: 10 of row padding, 48 of mark and 12 of gap make
 * 70. Change it together with the row and mark styles in TransactionRow.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  divider: { height: 1, marginStart: 70, backgroundColor: OneUIColors.borderSand },
  placeholder: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  placeholderTexts: { flex: 1, gap: 8 },
  placeholderEnd: { alignItems: 'flex-end', gap: 8 },
});
