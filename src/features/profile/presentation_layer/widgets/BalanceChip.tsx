/*
 * Shows the wallet balance as a small button whose content and press action both follow the
 * wallet's balance state. It keeps no state of its own: the wallet controller comes in as a prop,
 * and the observer wrapper redraws the chip when observed values change. A press either reloads
 * the wallet data or opens the wallet page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import type { WalletController } from '../../../wallet/business_logic_layer/WalletController';

/** "Current Balance: 1500 SYP", opening the wallet; a placeholder while it loads, a retry while none could be loaded. */
export const BalanceChip = observer(function BalanceChip({ wallet }: { wallet: WalletController }) {
  // Only 'ready' and 'failed' are told apart; any other value shows the shimmer, so a new state
  // would look like loading until it gets its own branch.
  const state = wallet.balanceState;
  // Used for both the press action and the content, so the retry label shows exactly when a press
  // retries.
  const failed = state === 'failed';
  // While loading, a press still opens the wallet page, since only a failure changes the action.
  // The balance text is built in the ready branch alone, so no half-loaded amount is formatted.
  return (
    <Pressable
      testID="profile_balance_chip"
      accessibilityRole="button"
      onPress={() => (failed ? void wallet.refreshWalletData() : void Nav.to(Pages.wallet))}
      style={styles.chip}
    >
      <RegularTextWidget text={`${tr('current_balance')}: `} fontSize={12} color={OneUIColors.white} />
      {state === 'ready' ? (
        <RegularTextWidget testID="profile_balance" text={`${wallet.formattedBalance} ${tr('currency')}`} fontSize={12} fontWeight="700" color={OneUIColors.brandLime} />
      ) : failed ? (
        <>
          <AppIcon testID="profile_balance_retry" name="refresh" size={14} color={OneUIColors.brandLime} />
          <RegularTextWidget text={tr('retry')} fontSize={12} fontWeight="700" color={OneUIColors.brandLime} />
        </>
      ) : (
        <ShimmerWidget testID="profile_balance_shimmer" width={46} height={14} baseColor="rgba(255, 255, 255, 0.2)" highlightColor="rgba(255, 255, 255, 0.5)" radius={4} />
      )}
    </Pressable>
  );
});

/**
 * Aligning to the start keeps the chip as wide as its content instead of stretching across the
 * column. The radius is half the minimum height (32 / 2 = 16), which gives fully round ends at
 * that height.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
});
