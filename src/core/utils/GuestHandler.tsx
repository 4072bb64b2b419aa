import { showGuestBottomSheet } from '../../common/pop_up/showGuestBottomSheet';
import { StorageService } from '../storage/StorageService';

/** Guards actions that need an account. */
export class GuestHandler {
  static get isGuest(): boolean {
    return StorageService.getUser === null;
  }

  /** Runs the action for a signed-in user; a guest gets the guest sheet, which leads to sign-in, instead. */
  static checkGuest(action: () => void): void {
    if (GuestHandler.isGuest) showGuestBottomSheet();
    else action();
  }
}
