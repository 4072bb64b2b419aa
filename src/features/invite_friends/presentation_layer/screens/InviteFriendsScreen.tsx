import { PlaceholderScreen } from '../../../../common/widgets/PlaceholderScreen';

/** The invite page: what an invitation earns, the own code and redeeming a friend's. */
export function InviteFriendsScreen() {
  return <PlaceholderScreen title="InviteFriendsScreen" />;
}
