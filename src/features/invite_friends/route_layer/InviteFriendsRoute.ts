import { InviteFriendsScreen } from '../presentation_layer/screens/InviteFriendsScreen';
import { InviteFriendsBinding } from './InviteFriendsBinding';

/** The invite page's chunk: its screen and its binding, with the binding's controllers. */
export const InviteFriendsRoute = { screen: InviteFriendsScreen, binding: new InviteFriendsBinding() };
