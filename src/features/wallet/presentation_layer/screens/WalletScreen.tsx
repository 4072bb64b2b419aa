import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The wallet balance and transactions. */
export function WalletScreen() {
  return <PlaceholderScreen title="WalletScreen" />;
}
