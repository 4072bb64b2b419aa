import { makeAutoObservable } from 'mobx';

import { CustomException } from '../../../core/error/CustomException';
import { ServerTranslation } from '../../../core/localization/ServerTranslation';
import { tr } from '../../../core/localization/tr';
import { Pages, type AppPage } from '../../../core/routing/Pages';
import type { AddressModel } from '../../address/data_layer/models/AddressModel';
import type { CartController } from '../../cart/business_logic_layer/CartController';
import type { NotificationController } from '../../notification/business_logic_layer/NotificationController';
import type { HomeController } from './HomeController';

export interface HomeHeaderDeps {
  home: HomeController;
  cart: CartController;
  /** None when no notification controller is registered: the bell then shows no badge. */
  notifications: NotificationController | undefined;
  isGuest: () => boolean;
  showGuestSheet: () => void;
  open: (page: AppPage) => Promise<unknown>;
  /** Shows why the addresses could not load; true when the customer asks to try again. */
  offerRetry: (message: string) => Promise<boolean>;
}

/** The tapped address area, for the menu anchored on it. */
export interface AddressMenuAnchor {
  isShown: () => boolean;
  /** The picked address id; none when the menu was dismissed. */
  pick: (addresses: readonly AddressModel[], selectedId: number | undefined) => Promise<number | null>;
}

/** What the home top bar shows, and its address menu, cart and bell actions. */
export class HomeHeaderController {
  constructor(readonly deps: HomeHeaderDeps) {
    makeAutoObservable(this, { deps: false }, { autoBind: true });
  }

  get address(): AddressModel | undefined {
    return this.deps.home.selectedAddress;
  }

  /**
   * The name through the current language's tables (the back end sends labels such as
   * "البيت"); a name that is no key shows as it is, never turned into English on an Arabic screen.
   */
  get title(): string {
    const name = this.address?.name.trim();
    return name ? ServerTranslation.trServer(name) : tr('header_no_address_title');
  }

  get subtitle(): string {
    return this.address?.description.trim() || tr('header_no_address_hint');
  }

  get addressLoading(): boolean {
    return this.deps.home.addressOperation.loading && this.address === undefined;
  }

  /**
   * The address button's spoken label, the address included: a button may not carry a value
   * on the browser build, so the label holds it on every platform.
   */
  get addressLabel(): string {
    const action = tr('header_change_address');
    return this.addressLoading ? action : `${action}، ${this.title}، ${this.subtitle}`;
  }

  get unreadCount(): number {
    return this.deps.notifications?.unreadCount ?? 0;
  }

  get cartCount(): number {
    return this.deps.cart.itemCount;
  }

  get notificationsLabel(): string {
    return tr('header_notifications_label', { count: this.unreadCount });
  }

  openCart(): void {
    void this.deps.open(Pages.cart);
  }

  openNotifications(): void {
    if (this._signedIn()) void this.deps.open(Pages.notifications);
  }

  /**
   * Every tap reloads the list first. A failed load is shown with a retry: it says
   * nothing about whether the customer has addresses, so it must not send them to add one.
   */
  async openAddressMenu(anchor: AddressMenuAnchor): Promise<void> {
    if (!this._signedIn()) return;
    const { home } = this.deps;
    // A tap during a load does not start another; the menu shows the list of that moment.
    const failure = home.addressOperation.loading ? undefined : await this._reload();
    if (!anchor.isShown()) return;
    if (failure !== undefined) {
      if (await this.deps.offerRetry(HomeHeaderController._messageOf(failure))) await this.openAddressMenu(anchor);
      return;
    }
    if (home.addresses.length === 0) {
      if (!this._signedIn()) return;
      await this.deps.open(Pages.addAddress);
      await home.loadAddresses();
      return;
    }
    const picked = await anchor.pick(home.addresses, home.selectedAddressId);
    if (picked !== null) home.selectAddress(picked);
  }

  /** The load's failure, none when it succeeded. */
  private async _reload(): Promise<unknown> {
    await this.deps.home.loadAddresses();
    return this.deps.home.addressOperation.error;
  }

  private _signedIn(): boolean {
    if (!this.deps.isGuest()) return true;
    this.deps.showGuestSheet();
    return false;
  }

  private static _messageOf(error: unknown): string {
    return error instanceof CustomException ? error.message : tr('something_went_wrong');
  }
}
