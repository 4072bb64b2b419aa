import { CartController } from '../../features/cart/business_logic_layer/CartController';
import { HomeController } from '../../features/home/business_logic_layer/HomeController';
import { NotificationController } from '../../features/notification/business_logic_layer/NotificationController';
import { OrdersController } from '../../features/order/business_logic_layer/OrdersController';
import { SearchController } from '../../features/search/business_logic_layer/SearchController';
import { WalletController } from '../../features/wallet/business_logic_layer/WalletController';
import { logFailure } from '../notification/logFailure';
import { Registry, type TypeToken } from '../registry/Registry';
import type { AccountHooks } from '../session/AccountSession';

function ifRegistered<T>(token: TypeToken<T>, run: (instance: T) => void): void {
  if (Registry.isRegistered(token)) run(Registry.find(token));
}

// Follow-up loads nobody waits for: a failure is logged, never shown.
const started = (what: string, work: Promise<unknown>) => void work.catch(logFailure(what));

/**
 * The one list of controllers that hold a customer's data: what each reloads at
 * sign-in and forgets at sign-out. A controller with per-customer state joins here.
 */
export const accountControllers: AccountHooks = {
  signedIn() {
    ifRegistered(OrdersController, (orders) => started('Orders reload failed', orders.loadOrders()));
    ifRegistered(SearchController, (search) => started('Search suggestions failed', search.loadInitialSuggestions()));
    ifRegistered(WalletController, (wallet) => started('Wallet refresh failed', wallet.refreshWalletData()));
    ifRegistered(NotificationController, (notifications) => started('Notifications reload failed', notifications.loadNotifications()));
    // Loaded once as a guest, the list was empty; the default-address rule runs with the new one.
    ifRegistered(HomeController, (home) => started('Address reload failed', home.loadAddresses()));
  },

  signedOut() {
    ifRegistered(OrdersController, (orders) => orders.reset());
    ifRegistered(SearchController, (search) => {
      search.clearRecentSearches();
      search.resetFilters();
    });
    ifRegistered(WalletController, (wallet) => wallet.reset());
    ifRegistered(NotificationController, (notifications) => notifications.reset());
    ifRegistered(HomeController, (home) => home.forgetAddresses());
    // Last: it stores the empty cart again after the snapshot was removed.
    ifRegistered(CartController, (cart) => cart.resetLocal());
  },
};
