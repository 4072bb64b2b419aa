import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The Profile tab: account, wallet, addresses, language and help. */
export function ProfileScreen() {
  return <PlaceholderScreen title="ProfileScreen" />;
}
