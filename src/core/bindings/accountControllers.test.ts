/*
 * Checks which controller methods run at sign-in and sign-out, and in what order. Small recording
 * objects take the controllers' places in the registry, and the hooks find them there as they
 * would the real ones. All of them write to one shared list, so a single comparison covers both
 * the set of calls and their sequence. The last case leaves the registry empty.
 */
import { CartController } from '../../features/cart/business_logic_layer/CartController';
import { HomeController } from '../../features/home/business_logic_layer/HomeController';
import { NotificationController } from '../../features/notification/business_logic_layer/NotificationController';
import { OrdersController } from '../../features/order/business_logic_layer/OrdersController';
import { SearchController } from '../../features/search/business_logic_layer/SearchController';
import { WalletController } from '../../features/wallet/business_logic_layer/WalletController';
import { Registry } from '../registry/Registry';
import { accountControllers } from './accountControllers';

/** Stand-ins whose every call lands in one list, in order. */
function registerAll(): string[] {
  // Returned before any hook runs and filled afterwards; the tests hold this same array, so it
  // must not be copied or replaced.
  const calls: string[] = [];
  // `void` discards the new length that `push` returns, leaving a recorder that returns nothing.
  const note = (name: string) => () => void calls.push(name);
  // The recorder must return a promise because the sign-in hook calls `catch` on it. An async body
  // without `await` runs at once, so the name is in the list before the hook moves on.
  const later = (name: string) => async () => void calls.push(name);
  // The cast goes through `unknown` because the object has only the methods the hooks call. A hook
  // that starts using another method needs it added here, or it fails at run time and not in the
  // type check.
  Registry.putPermanent(OrdersController, { loadOrders: later('orders.loadOrders'), reset: note('orders.reset') } as unknown as OrdersController);
  Registry.putPermanent(SearchController, {
    loadInitialSuggestions: later('search.loadInitialSuggestions'),
    clearRecentSearches: note('search.clearRecentSearches'),
    resetFilters: note('search.resetFilters'),
  } as unknown as SearchController);
  // Lazy, as the root binding registers it.
  Registry.lazyPut(WalletController, () => ({ refreshWalletData: later('wallet.refreshWalletData'), reset: note('wallet.reset') }) as unknown as WalletController);
  // A lazy entry counts as registered before it is built, so the hook's lookup is what creates
  // this object.
  Registry.lazyPut(NotificationController, () => ({ loadNotifications: later('notifications.loadNotifications'), reset: note('notifications.reset') }) as unknown as NotificationController);
  Registry.putPermanent(HomeController, { loadAddresses: later('home.loadAddresses'), forgetAddresses: note('home.forgetAddresses') } as unknown as HomeController);
  Registry.putPermanent(CartController, { resetLocal: note('cart.resetLocal') } as unknown as CartController);
  return calls;
}

beforeEach(() => {
  Registry.reset();
  Registry.setFrameScheduler(() => undefined);
});

describe('accountControllers', () => {
  it('at sign-in reloads the orders, the search suggestions, the wallet, the notifications and the addresses', () => {
    const calls = registerAll();
    accountControllers.signedIn();
    // Nothing is awaited: the hook starts the loads one after another without waiting, and the
    // recorders note themselves synchronously.
    expect(calls).toEqual(['orders.loadOrders', 'search.loadInitialSuggestions', 'wallet.refreshWalletData', 'notifications.loadNotifications', 'home.loadAddresses']);
  });

  it('at sign-out forgets every customer\'s state, the cart last', () => {
    const calls = registerAll();
    accountControllers.signedOut();
    // The two search calls come from one callback, which is why seven calls stand for six
    // controllers.
    expect(calls).toEqual(['orders.reset', 'search.clearRecentSearches', 'search.resetFilters', 'wallet.reset', 'notifications.reset', 'home.forgetAddresses', 'cart.resetLocal']);
  });

  it('skips what is not registered', () => {
    // `registerAll` is not called here, so each hook step must check for registration before its
    // lookup, as a lookup of an unregistered class throws.
    expect(() => {
      accountControllers.signedIn();
      accountControllers.signedOut();
    }).not.toThrow();
  });
});
