/*
 * Checks how the payload of a tapped notification is turned into a page, both directly and through
 * `init`. The device module is mocked, and fake controllers record navigation and refreshes in
 * `events`. A launching tap has to wait in `PendingLaunchAction`, whereas a tap on the running app
 * is routed straight away.
 */
import { Registry } from '../registry/Registry';
import { registerFakeControllers } from './fakeControllers.fixture';
import { LocalNotificationService } from './LocalNotificationService';
import { LocalNotifier } from './LocalNotifier';
import { PendingLaunchAction } from './PendingLaunchAction';

jest.mock('./LocalNotifier', () => ({
  LocalNotifier: { prepare: jest.fn(), launchPayload: jest.fn(), onTap: jest.fn(), show: jest.fn() },
}));

const notifier = jest.mocked(LocalNotifier);

let events: string[];

beforeEach(() => {
  events = registerFakeControllers();
  notifier.launchPayload.mockResolvedValue(null);
});

afterEach(() => {
  Registry.reset();
  PendingLaunchAction.clear();
});

describe('a tap on a notification the app showed', () => {
  // The first four rows stop at different points: null before parsing, `order 5` in `JSON.parse`,
  // and the list and the text because they parse to something other than an object. All four
  // resolve to false without an event.
  it.each<[string, string | null, boolean, string[]]>([
    ['no payload', null, false, []],
    ['a payload that is not JSON', 'order 5', false, []],
    ['a JSON list', '[{"order_id":"5"}]', false, []],
    ['a JSON text', '"5"', false, []],
    ['an order', '{"order_id":"5"}', true, ['to /orderTracking "5"', 'fetchOrderDetail 5']],
    ['a wallet message: opens the wallet and refreshes it', '{"notifiable_type":"WalletTransaction"}', true, ['to /wallet undefined', 'refreshWalletData']],
    ['a story', '{"story_id":"8"}', true, ['load stories', 'to /storyViewer {"initialGroupIndex":0}']],
  ])('%s', async (_what, payload, opened, expected) => {
    await expect(LocalNotificationService.notificationClick(payload)).resolves.toBe(opened);
    expect(events).toEqual(expected);
  });
});

describe('init', () => {
  it('keeps a launching tap for the main shell and routes later taps at once', async () => {
    notifier.launchPayload.mockResolvedValue('{"order_id":"42"}');
    await LocalNotificationService.init();
    // The launch payload was read, yet nothing has opened.
    expect(events).toEqual([]);

    await PendingLaunchAction.take()!();
    expect(events).toEqual(['to /orderTracking "42"', 'fetchOrderDetail 42']);

    // The handler that `init` registered, called here as the device would.
    const onTap = notifier.onTap.mock.calls[0]![0];
    onTap('{"story_id":"8"}');
    // The handler returns before its page has opened, so the test waits one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.slice(2)).toEqual(['load stories', 'to /storyViewer {"initialGroupIndex":0}']);
  });
});
