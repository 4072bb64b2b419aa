import { GuestSheet } from '../../common/pop_up/GuestSheet';
import { Pages } from '../routing/Pages';
import { StorageService } from '../storage/StorageService';
import { lazyNav } from './lazyNav';

/** Guards actions that need an account. */
export class GuestHandler {
  static get isGuest(): boolean {
    return StorageService.getUser === null;
  }

  /** Runs the action for a signed-in user; a guest gets the guest sheet, which leads to sign-in, instead. */
  static checkGuest(action: () => void): void {
    if (!GuestHandler.isGuest) {
      action();
      return;
    }
    const Nav = lazyNav();
    void Nav.overlays.showModal('sheet', (close) => (
      <GuestSheet
        onLogin={() => {
          close();
          void Nav.to(Pages.login);
        }}
      />
    ));
  }
}
