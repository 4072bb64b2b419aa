import { Dimensions } from 'react-native';

import { GuestUserContentWidget } from '../widgets/GuestUserContentWidget';
import { showCustomBottomSheet } from './showCustomBottomSheet';

const SCREEN_SHARE = 0.38;

/** Asks a guest to sign in, instead of running an action that needs an account. */
export function showGuestBottomSheet(): void {
  showCustomBottomSheet(<GuestUserContentWidget />, Dimensions.get('window').height * SCREEN_SHARE);
}
