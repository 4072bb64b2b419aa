/*
 * Puts the balance card and the transaction history in one scroll view fed by a shared
 * WalletController. The body mounts only when a user is stored; otherwise AuthRequiredView takes
 * its place under the same app bar. Pull-to-refresh and both retry buttons end in the same
 * refreshWalletData call, so neither section has a reload of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthRequiredView } from '../../../../common/widgets/AuthRequiredView';
import { BackAppBar } from '../../../../common/widgets/BackAppBar';
import { RefreshableScrollView } from '../../../../common/widgets/RefreshableScrollView';
import { OneUIColors, OneUIComponents } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { StorageService } from '../../../../core/storage/StorageService';
import { WalletController } from '../../business_logic_layer/WalletController';
import { BalanceCard } from '../widgets/BalanceCard';
import { TransactionHistory } from '../widgets/TransactionHistory';

/**
 * Kept apart from WalletScreen so that the controller is looked up only when a user is present.
 * The observer wrapper tracks what is read here, and the two widgets get the results as plain
 * props.
 */
const WalletBody = observer(function WalletBody() {
  const wallet = Registry.find(WalletController);
  const { bottom } = useSafeAreaInsets();
  // onRefresh receives refreshWalletData without its receiver, so the method has to work when
  // called detached from the controller. The bottom inset adds to a fixed 24: an inset of 34 gives
  // 58.
  return (
    <RefreshableScrollView testID="wallet_list" onRefresh={wallet.refreshWalletData} contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}>
      <BalanceCard state={wallet.balanceState} amount={wallet.formattedBalance} onRetry={() => void wallet.refreshWalletData()} />
      <TransactionHistory state={wallet.historyState} transactions={wallet.transactions} onRetry={() => void wallet.refreshWalletData()} />
    </RefreshableScrollView>
  );
});

/** The wallet balance and transactions; opening it shows what the wallet last loaded. */
export function WalletScreen() {
  return (
    <View testID="wallet_screen" style={styles.page}>
      <BackAppBar testID="wallet_app_bar" backTestID="wallet_back" title={tr('wallet_title')} centerTitle backgroundColor={OneUIComponents.appBar.backgroundColor} foreground={OneUIComponents.appBar.foreground} />
      {StorageService.getUser === null ? <AuthRequiredView /> : <WalletBody />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, gap: 20 },
});
