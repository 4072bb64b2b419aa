/*
 * Gives notification tests a registry filled with recording fakes. Navigation and controller calls
 * append a line to one shared array, so a test can compare the exact sequence across all of them.
 * Leaving a controller out of the argument lets a test exercise the path where it is not
 * registered.
 */
import { OrdersController } from '../../features/order/business_logic_layer/OrdersController';
import { StoriesController } from '../../features/stories/business_logic_layer/StoriesController';
import { WalletController } from '../../features/wallet/business_logic_layer/WalletController';
import { Registry } from '../registry/Registry';
import { Nav } from '../routing/Nav';

export type FakeController = 'orders' | 'wallet' | 'stories';

export const ALL_CONTROLLERS: FakeController[] = ['orders', 'wallet', 'stories'];

/**
 * Registers stand-ins for the controllers that notifications call, and stubs `Nav.to`.
 * Every call lands in the returned list, in order, so tests can check what ran and when.
 */
export function registerFakeControllers(which: FakeController[] = ALL_CONTROLLERS): string[] {
  const events: string[] = [];
  jest.spyOn(Nav, 'to').mockImplementation(async (page, argument) => {
    // The argument is written in its JSON form, so the id 123 sent as text shows as "123" in
    // quotes, and a page opened without an argument shows as undefined.
    events.push(`to ${typeof page === 'string' ? page : page.routeName} ${JSON.stringify(argument)}`);
    return null;
  });
  jest.spyOn(Nav, 'offAll').mockImplementation((page) => events.push(`offAll ${page.routeName}`));
  if (which.includes('orders')) {
    const orders = {
      applyNotificationOrderUpdate: (id: string) => events.push(`applyNotificationOrderUpdate ${id}`),
      fetchOrderDetail: async (id: string, options?: { quiet?: boolean }) => {
        // The suffix lets a test tell a quiet fetch from a normal one.
        events.push(`fetchOrderDetail ${id}${options?.quiet ? ' quiet' : ''}`);
      },
    };
    Registry.putPermanent(OrdersController, orders as unknown as OrdersController);
  }
  if (which.includes('wallet')) {
    // Lazy, as the root binding registers it.
    Registry.lazyPut(WalletController, () => ({ refreshWalletData: async () => void events.push('refreshWalletData') }) as unknown as WalletController);
  }
  if (which.includes('stories')) {
    Registry.putPermanent(StoriesController, { load: async () => void events.push('load stories') } as unknown as StoriesController);
  }
  // The array is live: calls made after this return still show up in it.
  return events;
}
