/*
 * Shows the wallet balance in a card whose heading stays put while the part below follows the load
 * state. A ready state shows the amount with its currency, a failed one hands over to RetryLine,
 * and anything else shows the shimmer. The card holds no state: the amount arrives already
 * formatted and a retry goes straight back to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { OneUICard } from '../../../../common/widgets/OneUICard';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { BalanceState } from '../../business_logic_layer/WalletController';
import { RetryLine } from './RetryLine';

export interface BalanceCardProps {
  /**
   * Decides alone what is drawn; the amount is ignored unless this is 'ready', so a stale or empty
   * string does no harm while loading.
   */
  state: BalanceState;
  /** Without currency. */
  amount: string;
  /**
   * Reachable only in the 'failed' state, through the button inside RetryLine.
   */
  onRetry: () => void;
}

/** "Current Balance" over the amount; a placeholder while it loads, the failure with a retry while none loaded. */
export function BalanceCard({ state, amount, onRetry }: BalanceCardProps) {
  // The shimmer is the fallback branch, so a state added to BalanceState would show as loading
  // until it gets a branch here.
  return (
    <OneUICard testID="wallet_balance_card">
      <View style={styles.content}>
        <RegularTextWidget text={tr('current_balance')} color={OneUIColors.lightGrey} fontSize={14} align="center" />
        {state === 'ready' ? (
          <View testID="wallet_balance" style={styles.amount}>
            <RegularTextWidget testID="wallet_balance_amount" text={amount} fontSize={36} fontWeight="800" color={OneUIColors.brandDarkGreen} />
            <RegularTextWidget text={tr('currency')} fontSize={16} fontWeight="600" color={OneUIColors.brandDarkGreen} />
          </View>
        ) : state === 'failed' ? (
          <RetryLine testID="wallet_balance_failed" onRetry={onRetry} />
        ) : (
          <ShimmerWidget testID="wallet_balance_shimmer" width={150} height={40} />
        )}
      </View>
    </OneUICard>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 8, paddingVertical: 24, paddingHorizontal: 16 },
  // The currency sits on the amount's baseline.
  amount: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
});
