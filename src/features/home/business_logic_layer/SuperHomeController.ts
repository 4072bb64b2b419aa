import { makeAutoObservable } from 'mobx';
import type { AppStateStatus } from 'react-native';

import { logFailure } from '../../../core/notification/logFailure';
import { Registry, type TypeToken } from '../../../core/registry/Registry';
import { NotificationController } from '../../notification/business_logic_layer/NotificationController';
import { NotificationBinding } from '../../notification/route_layer/NotificationBinding';
import type { FlashSaleController } from '../../offers/business_logic_layer/FlashSaleController';
import { ServiceController } from '../../service/business_logic_layer/ServiceController';
import { ServiceBinding } from '../../service/route_layer/ServiceBinding';
import type { SettingsController } from '../../settings/business_logic_layer/SettingsController';
import { ShopListController } from '../../shop/business_logic_layer/ShopListController';
import { ShopListBinding } from '../../shop/route_layer/ShopListBinding';
import { WalletController } from '../../wallet/business_logic_layer/WalletController';
import { HomeController } from './HomeController';
import type { OffersSheetGate } from './OffersSheetGate';
import { shellDestinations, type ShellDestination } from './shellDestinations';
import { ShellPage } from './ShellPage';

export interface SuperHomeDeps {
  /** The shell's page: the bindings it runs leave with it. */
  pageId: string;
  settings: SettingsController;
  flashSales: FlashSaleController;
  offersGate: OffersSheetGate;
  /** The shell's route is on top, with no dialog or sheet over it. */
  isOnTop: () => boolean;
  appState: () => AppStateStatus | null | undefined;
  /** What a notification tap that launched the app waits to open. */
  runLaunchAction: () => void;
  /** Asks `stillShown` after every wait, so nothing opens once the shell is gone. */
  requestLocation: (stillShown: () => boolean) => Promise<unknown>;
  showOffersSheet: () => Promise<unknown>;
  openServiceHome: () => void;
  /** True when the customer agrees to leave. */
  confirmExit: () => Promise<boolean>;
  exitApp: () => void;
}

type Private = '_previousTab' | '_shown';

const started = (what: string, work: Promise<unknown>) => void work.catch(logFailure(what));

/** The main shell: its tabs, what entering one reloads, the back gesture and the start sequence. */
export class SuperHomeController {
  currentTab: ShellPage = ShellPage.home;

  private _previousTab: ShellPage = ShellPage.home;
  private _shown = false;

  constructor(readonly deps: SuperHomeDeps) {
    makeAutoObservable<SuperHomeController, Private>(this, { deps: false, _previousTab: false, _shown: false }, { autoBind: true });
  }

  get destinations(): ShellDestination[] {
    return shellDestinations(this.deps.settings.servicesEnabled, this.deps.settings.serviceLabel);
  }

  /** A page that has no destination selects the first one. */
  get selectedIndex(): number {
    return Math.max(0, this.destinations.findIndex((destination) => destination.page === this.currentTab));
  }

  /** Runs when the shell is built, before its first frame. */
  start(): void {
    const { pageId } = this.deps;
    Registry.ownedBy(pageId, () => new ShopListBinding().dependencies());
    started('Settings load failed', this.deps.settings.load());
    Registry.ownedBy(pageId, () => {
      new ServiceBinding().dependencies();
      new NotificationBinding().dependencies();
    });
    this._shown = true;
  }

  async onFirstFrame(): Promise<void> {
    this.deps.runLaunchAction();
    if (!this._shown) return;
    await this.deps.requestLocation(() => this._shown);
    if (!this._shown) return;
    await this.deps.offersGate.maybeShow({
      isShellShown: () => this._shown,
      isShellOnTop: this.deps.isOnTop,
      isHomeSelected: () => this.currentTab === ShellPage.home,
      appState: this.deps.appState,
      hasOffers: this._hasOffers,
      show: this.deps.showOffersSheet,
    });
  }

  dispose(): void {
    this._shown = false;
  }

  /** The Service destination opens the courier pages over the shell and leaves the tab as it was. */
  select(page: ShellPage): void {
    if (page === ShellPage.service) {
      this._ifRegistered(ServiceController, (service) => started('Courier requests load failed', service.loadRequests()));
      this.deps.openServiceHome();
      return;
    }
    this._setTab(page);
  }

  /** The system back while the shell is on top: to Home first, then the question whether to leave. */
  back(): boolean {
    if (!this.deps.isOnTop()) return false;
    if (this.currentTab !== ShellPage.home) this._setTab(ShellPage.home);
    else void this._askToLeave();
    return true;
  }

  private _setTab(page: ShellPage): void {
    this.currentTab = page;
    if (page !== this._previousTab) this._enter(page);
    this._previousTab = page;
  }

  private _enter(page: ShellPage): void {
    if (page === ShellPage.home) {
      this._ifRegistered(HomeController, (home) => started('Address reload failed', home.loadAddresses()));
      this._ifRegistered(NotificationController, (notifications) => started('Unread count failed', notifications.loadUnreadCount()));
    } else if (page === ShellPage.stores) {
      this._ifRegistered(ShopListController, (shops) => started('Shop list reset failed', shops.resetFiltersAndSearch()));
    } else if (page === ShellPage.profile) {
      this._ifRegistered(WalletController, (wallet) => started('Wallet refresh failed', wallet.refreshWalletData()));
    }
  }

  private async _hasOffers(): Promise<boolean> {
    await this.deps.flashSales.load();
    return this.deps.flashSales.hasAnything;
  }

  private async _askToLeave(): Promise<void> {
    if (await this.deps.confirmExit()) this.deps.exitApp();
  }

  private _ifRegistered<T>(token: TypeToken<T>, run: (instance: T) => void): void {
    if (Registry.isRegistered(token)) run(Registry.find(token));
  }
}
