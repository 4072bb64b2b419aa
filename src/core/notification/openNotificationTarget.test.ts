/*
 * Runs the tap handling against recording fakes and compares both its result and the exact order
 * of navigation and controller calls. Each row picks which controllers exist, which separates the
 * kinds that need one from stories, which open without it.
 */
import { Registry } from '../registry/Registry';
import { ALL_CONTROLLERS, registerFakeControllers, type FakeController } from './fakeControllers.fixture';
import { openNotificationTarget } from './openNotificationTarget';
import type { PushData } from './PushMessage';

// The first registration of a type wins, so fakes left over from one row would swallow the next
// row's calls and make missing controllers look present.
afterEach(() => Registry.reset());

const VIEWER = 'to /storyViewer {"initialGroupIndex":0}';

describe('openNotificationTarget', () => {
  // The first matching kind decides for good: the order without its controller also has a story
  // type, yet it resolves false and does not fall through to the viewer.
  it.each<[string, PushData, FakeController[], boolean, string[]]>([
    ['an order: pushes its tracking page, then fetches it', { order_id: '123' }, ALL_CONTROLLERS, true, ['to /orderTracking "123"', 'fetchOrderDetail 123']],
    ['a wallet message: pushes the wallet, then refreshes it', { notifiable_type: 'wallet' }, ALL_CONTROLLERS, true, ['to /wallet undefined', 'refreshWalletData']],
    ['a story: reloads the stories, then opens the viewer at the first group', { type: 'story_published' }, ALL_CONTROLLERS, true, ['load stories', VIEWER]],
    ['an order that is also a wallet message: the order wins', { order_id: '5', wallet_id: 1 }, ALL_CONTROLLERS, true, ['to /orderTracking "5"', 'fetchOrderDetail 5']],
    ['an order without the orders controller', { order_id: '5', type: 'story_published' }, ['wallet', 'stories'], false, []],
    ['a wallet message without the wallet controller', { wallet_id: 1 }, ['orders', 'stories'], false, []],
    ['a story without the stories controller: the viewer opens anyway', { story_id: 3 }, [], true, [VIEWER]],
    ['an order id that is not all digits', { order_id: '7?x=1' }, ALL_CONTROLLERS, false, []],
    ['data of no known kind', { type: 'promo' }, ALL_CONTROLLERS, false, []],
  ])('%s', async (_what, data, registered, opened, events) => {
    const seen = registerFakeControllers(registered);
    await expect(openNotificationTarget(data)).resolves.toBe(opened);
    expect(seen).toEqual(events);
  });
});
