/*
 * Checks what a push message does in front, at launch and on a tap, with the device transport
 * mocked. Fake controllers and the notification spy write into one `events` list, so an expected
 * array checks the order of calls as well as their content. `shown` keeps the whole notifications
 * for the checks on ids and payloads. The registry, the pending launch action and the locale are
 * shared state, so they are reset after each test.
 */
import { AppLocale } from '../localization/AppLocale';
import { Locale } from '../localization/Locale';
import { Registry } from '../registry/Registry';
import { registerFakeControllers } from './fakeControllers.fixture';
import { FirebaseMessagingService } from './FirebaseMessagingService';
import { LocalNotificationService, type LocalNotification } from './LocalNotificationService';
import { PendingLaunchAction } from './PendingLaunchAction';
import type { PushMessage } from './PushMessage';
import { PushTransport, type PushListeners } from './PushTransport';

// Shown notifications are caught on the service, so the device module stays out.
jest.mock('./LocalNotifier', () => ({ LocalNotifier: {} }));
// These bare mocks return undefined. `beforeEach` gives promises to the three that `init` awaits,
// while `listen` just records the listeners handed to it.
jest.mock('./PushTransport', () => ({
  PushTransport: { launchMessage: jest.fn(), token: jest.fn(), requestPermission: jest.fn(), listen: jest.fn() },
}));

const transport = jest.mocked(PushTransport);
/**
 * Title and body as the `show` event joins them, in the texts of the locale set before each test.
 */
const DEFAULT_TEXTS = 'New notification|Open the app to see the details.';

let events: string[];
let shown: LocalNotification[];

beforeEach(() => {
  AppLocale.update(Locale.enUS);
  events = registerFakeControllers();
  shown = [];
  // Replaces the method itself, so the empty `LocalNotifier` mock is never called.
  jest.spyOn(LocalNotificationService, 'showNotification').mockImplementation(async (notification) => {
    shown.push(notification);
    events.push(`show ${notification.title}|${notification.body}`);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The usual start: no launching tap, a token and a granted permission. Tests override what they
  // need before calling `init`.
  transport.launchMessage.mockResolvedValue(null);
  transport.token.mockResolvedValue('device-token');
  transport.requestPermission.mockResolvedValue('granted');
});

afterEach(() => {
  Registry.reset();
  PendingLaunchAction.clear();
  AppLocale.reset();
});

describe('a message in front', () => {
  // Each row gives a name, the message and the events expected in order. With `order_id` 5 and
  // `wallet_id` 2, the order branch matches first and the wallet branch is skipped. A story match
  // returns before anything is shown, even when an order was refreshed just before it.
  it.each<[string, PushMessage, string[]]>([
    [
      'an order refreshes the orders, then shows its own texts',
      { data: { order_id: '123' }, title: 'Your order is on its way', body: 'Ahmad picked it up' },
      ['applyNotificationOrderUpdate 123', 'show Your order is on its way|Ahmad picked it up'],
    ],
    ['a wallet message refreshes the wallet, then shows the default texts', { data: { type: 'wallet_credit' } }, ['refreshWalletData', `show ${DEFAULT_TEXTS}`]],
    ['a story message reloads the stories and shows nothing', { data: { notifiable_type: 'Story' }, title: 'New story' }, ['load stories']],
    ['an order that is also a story refreshes both and shows nothing', { data: { order_id: '5', type: 'story_published' } }, ['applyNotificationOrderUpdate 5', 'load stories']],
    ['an order that is also a wallet message refreshes only the orders', { data: { order_id: '5', wallet_id: '2' } }, ['applyNotificationOrderUpdate 5', `show ${DEFAULT_TEXTS}`]],
    ['a message of no known kind is only shown', { data: { type: 'promo' }, title: 'Sale' }, ['show Sale|Open the app to see the details.']],
  ])('%s', async (_what, message, expected) => {
    await FirebaseMessagingService.getNotification(message);
    expect(events).toEqual(expected);
  });

  it('shows the message data as the payload, each message under an id of its own', async () => {
    const data = { order_id: '123', sub_order: '{"id":4}' };
    await FirebaseMessagingService.getNotification({ data });
    await FirebaseMessagingService.getNotification({ data: { type: 'promo' } });
    // `sub_order` must come back as the same string: the data is turned into JSON once, and text
    // inside it is not parsed.
    expect(JSON.parse(shown[0]!.payload)).toEqual(data);
    // Compared with the first id, because the test does not fix where the counter starts.
    expect(shown[1]!.id).toBe(shown[0]!.id + 1);
  });

  it('without the controllers, refreshes nothing and still shows the message', async () => {
    // Drops the fakes registered before the test. The two messages then take the order and the
    // wallet branch in turn, and each finds no controller.
    Registry.reset();
    await FirebaseMessagingService.getNotification({ data: { order_id: '123' } });
    await FirebaseMessagingService.getNotification({ data: { wallet_id: 1 } });
    expect(events).toEqual([`show ${DEFAULT_TEXTS}`, `show ${DEFAULT_TEXTS}`]);
  });
});

describe('init', () => {
  // Reads the listeners from the first recorded `listen` call, so `init` must have run before this
  // is called.
  const listeners = (): PushListeners => transport.listen.mock.calls[0]![0];

  it('keeps the launching tap for later instead of opening anything at start-up', async () => {
    transport.launchMessage.mockResolvedValue({ data: { order_id: '42' } });
    await FirebaseMessagingService.init();
    expect(events).toEqual([]);

    // Plays the main shell's part: takes the stored action and runs it.
    await PendingLaunchAction.take()!();
    // Pushed on top of the main shell, never replacing it.
    expect(events).toEqual(['to /orderTracking "42"', 'fetchOrderDetail 42']);
    // Taking the action also clears it, so one launching tap cannot open its page twice.
    expect(PendingLaunchAction.take()).toBeNull();
  });

  it('leaves nothing pending without a launching tap', async () => {
    await FirebaseMessagingService.init();
    expect(PendingLaunchAction.take()).toBeNull();
  });

  it('goes on when the token and the permission fail', async () => {
    transport.token.mockRejectedValue(new Error('no play services'));
    // Both rejections are caught on the way: the token becomes null and the permission error is
    // dropped, so `init` still reaches the listeners.
    transport.requestPermission.mockRejectedValue(new Error('denied'));
    await expect(FirebaseMessagingService.init()).resolves.toBeUndefined();
    expect(transport.listen).toHaveBeenCalledTimes(1);
  });

  it('routes taps while running and shows messages in front through its listeners', async () => {
    await FirebaseMessagingService.init();
    // The listeners return nothing to await. A zero timer lets the promise work they started
    // finish before the events are checked.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    listeners().onOpened({ data: { wallet_transaction_id: '9' } });
    await settle();
    expect(events).toEqual(['to /wallet undefined', 'refreshWalletData']);
    listeners().onForeground({ data: { type: 'promo' }, title: 'Sale' });
    await settle();
    // Skips the two events of the wallet tap checked above.
    expect(events.slice(2)).toEqual(['show Sale|Open the app to see the details.']);
  });
});
