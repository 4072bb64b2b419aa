/*
 * Drives the notification controller against a repository whose calls stay pending until a test
 * answers them, so a test decides the order in which pages, counts and read-all replies land and
 * can look at the state in between. The usual path is to sign in, call the controller, answer the
 * queued request, flush the promise chain and assert. An answered request leaves its queue, so the
 * queues hold just what is still waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { LocaleController } from '../../../core/localization/LocaleController';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { OrdersController } from '../../order/business_logic_layer/OrdersController';
import { WalletController } from '../../wallet/business_logic_layer/WalletController';
import { PendingNotificationRepo, sampleNotification, sampleNotifications } from '../data_layer/sources/PendingNotificationRepo.fixture';
import { NotificationController, type NotificationListState } from './NotificationController';

jest.mock('../../../core/routing/Nav', () => ({ Nav: { to: jest.fn(async () => null) } }));

/**
 * Ten microtask turns let a settled answer travel through the controller's chained awaits, up to
 * any follow-up request it sends. No timer is involved, and unanswered calls simply stay pending.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const serverError = () => new CustomException(ExceptionType.internalServerError, 'Server error');
const offline = () => new CustomException(ExceptionType.connectionError, 'offline');

const signIn = () => StorageService.saveUser(User.fromJson({ id: 1, first_name: 'Rama', token: 't' }));

let repository: PendingNotificationRepo;
let locale: LocaleController;
let controller: NotificationController;

beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  jest.mocked(Nav.to).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  repository = new PendingNotificationRepo();
  locale = new LocaleController();
  controller = new NotificationController(repository, locale);
});

/** Signed in, with a first page of `count` messages shown and its count answered. */
async function withFirstPage(count: number, unread = 0) {
  await signIn();
  const load = controller.loadNotifications();
  repository.answerPage(sampleNotifications(count));
  // The count request goes out only once the page has landed, so without this flush there would be
  // no count for `answerCount` to answer.
  await flush();
  repository.answerCount(unread);
  await load;
  await flush();
}

describe('NotificationController', () => {
  it('sends nothing for a guest and counts 0', async () => {
    controller.onStart();
    // Each call returns before reaching the repository; had one sent a request, this await would
    // hang, as nothing here answers it.
    await Promise.all([controller.loadNotifications(), controller.loadMore(), controller.loadUnreadCount(), controller.markAllRead()]);
    expect([repository.pages, repository.counts, repository.readAlls].map((queue) => queue.length)).toEqual([0, 0, 0]);
    expect(controller.unreadCount).toBe(0);
  });

  it('at start loads the first page and the count for a stored user', async () => {
    await signIn();
    controller.onStart();
    // No flush is needed, as both requests leave during `onStart` itself. The count that follows
    // the first page isn't queued yet, hence one count and not two.
    expect(repository.pages.map((call) => call.arg)).toEqual([1]);
    expect(repository.counts).toHaveLength(1);
  });

  it('takes the fetched count and keeps it when a later fetch fails', async () => {
    await signIn();
    const first = controller.loadUnreadCount();
    repository.answerCount(7);
    await first;
    expect(controller.unreadCount).toBe(7);
    const second = controller.loadUnreadCount();
    repository.answerCount(serverError());
    await expect(second).resolves.toBeUndefined();
    expect(controller.unreadCount).toBe(7);
  });

  describe('paging', () => {
    // Ten rows equal the page size, so another page may follow. The empty page 2 adds nothing and
    // sets `hasMore` to false, after which `loadMore` returns without a request; `page` stays at
    // 2.
    it('keeps more pages after exactly 10, and an empty next page ends them', async () => {
      await withFirstPage(10);
      expect(controller.hasMore).toBe(true);
      const more = controller.loadMore();
      expect(repository.pages.map((call) => call.arg)).toEqual([2]);
      repository.answerPage([]);
      await more;
      expect([controller.hasMore, controller.page, controller.notifications.length]).toEqual([false, 2, 10]);
      await controller.loadMore();
      expect(repository.pages).toHaveLength(0);
    });

    it('appends a further page, and a short one is the last', async () => {
      await withFirstPage(10);
      const more = controller.loadMore();
      repository.answerPage(sampleNotifications(3));
      await more;
      expect([controller.hasMore, controller.notifications.length]).toEqual([false, 13]);
    });

    // `loadMore` raises `page` from 1 to 2 before asking, and the failure lowers it again, so a
    // retry asks for page 2 instead of skipping to 3.
    it('restores the page after a failed further page, which is silent', async () => {
      await withFirstPage(10);
      const more = controller.loadMore();
      expect(controller.isLoadingMore).toBe(true);
      repository.answerPage(serverError());
      await more;
      expect([controller.page, controller.isLoadingMore, controller.hasMore, controller.listState]).toEqual([1, false, true, 'list']);
    });

    it('asks one further page at a time, and none while the first page loads', async () => {
      await withFirstPage(10);
      void controller.loadMore();
      void controller.loadMore();
      expect(repository.pages).toHaveLength(1);
      repository.answerPage(sampleNotifications(10));
      await flush();
      void controller.loadNotifications();
      // Page 2 has landed by now, so it is the running first-page load, seen through
      // `listOperation.loading`, that turns this call away.
      await controller.loadMore();
      expect(repository.pages.map((call) => call.arg)).toEqual([1]);
    });
  });

  describe('the first page', () => {
    it.each<[string, Error, NotificationListState]>([
      ['a connection error', offline(), 'networkError'],
      ['another error', serverError(), 'failed'],
    ])('shows %s while no rows were shown', async (_case, error, state) => {
      await signIn();
      void controller.loadNotifications();
      expect(controller.listState).toBe('loading');
      repository.answerPage(error);
      await flush();
      expect(controller.listState).toBe(state);
    });

    it('keeps the rows shown when a reload fails', async () => {
      await withFirstPage(4);
      void controller.loadNotifications();
      repository.answerPage(serverError());
      await flush();
      // The error is kept in `listOperation`, but `listState` looks at the rows first, so the 4
      // old rows win.
      expect([controller.listState, controller.notifications.length]).toEqual(['list', 4]);
    });

    it('is empty after an empty answer', async () => {
      await withFirstPage(0);
      expect([controller.listState, controller.hasMore]).toEqual(['empty', false]);
    });
  });

  it('empties the badge at once, sends read-all, then takes the back end’s count, also after a failed read-all', async () => {
    await withFirstPage(3, 5);
    // The badge goes 5, 0, 2: zeroed before anything is awaited, then set by a count that is asked
    // only after read-all has settled, whether it succeeded or failed.
    const mark = controller.markAllRead();
    expect(controller.unreadCount).toBe(0);
    expect([repository.readAlls.length, repository.counts.length]).toEqual([1, 0]);
    repository.answerReadAll(serverError());
    await flush();
    repository.answerCount(2);
    await mark;
    expect(controller.unreadCount).toBe(2);
  });

  describe('opening the list', () => {
    it('marks everything read only after the first page was shown', async () => {
      await signIn();
      const open = controller.openList();
      repository.answerPage(sampleNotifications(2));
      await flush();
      expect(repository.readAlls).toHaveLength(1);
      // This count belongs to the load and lands after the badge was zeroed, so the badge goes
      // back to 4 until the count asked after read-all brings it to 0.
      repository.answerCount(4);
      repository.answerReadAll();
      await flush();
      repository.answerCount(0);
      await open;
      expect(controller.unreadCount).toBe(0);
    });

    // The first load did show its page, but a new load clears that mark when it starts. The 2 old
    // rows still on screen therefore don't cause a read-all.
    it('sends no read-all after a failed first page', async () => {
      await withFirstPage(2);
      const open = controller.openList();
      repository.answerPage(serverError());
      await flush();
      repository.answerCount(3);
      await open;
      expect(repository.readAlls).toHaveLength(0);
      expect(controller.unreadCount).toBe(3);
    });

    it('waits for a load already running before marking read', async () => {
      await signIn();
      controller.onStart();
      // Joins the load begun by `onStart` instead of sending page 1 twice, then relies on that
      // load's outcome to decide about read-all.
      const open = controller.openList();
      await flush();
      expect([repository.pages.length, repository.readAlls.length]).toEqual([1, 0]);
      repository.answerPage(sampleNotifications(1));
      await flush();
      expect(repository.readAlls).toHaveLength(1);
      repository.answerReadAll();
      await flush();
      // Four counts wait here: one from `onStart`, one after each of the two `loadNotifications`
      // calls, and one after read-all.
      while (repository.counts.length > 0) repository.answerCount(0);
      await open;
    });
  });

  // An absent `detail` or `page` means that call must not happen. The type is compared
  // case-sensitively, so 'order' opens nothing, and a message without an id is dropped before its
  // type is compared.
  it.each<[string, Parameters<typeof sampleNotification>[0], { detail?: string; page?: unknown; argument?: unknown; wallet: boolean }]>([
    ['an "Order" with an id', { notifiableType: 'Order', notifiableId: 812 }, { detail: '812', page: Pages.orderTracking, argument: '812', wallet: false }],
    ['an "order" in lower case', { notifiableType: 'order', notifiableId: 812 }, { wallet: false }],
    ['a "Wallet"', { notifiableType: 'Wallet', notifiableId: 1 }, { page: Pages.wallet, wallet: true }],
    ['an "Order" without an id', { notifiableType: 'Order' }, { wallet: false }],
    ['a "Promotion"', { notifiableType: 'Promotion', notifiableId: 3 }, { wallet: false }],
  ])('a tap on %s', (_case, fields, expected) => {
    const orders = { fetchOrderDetail: jest.fn(async () => undefined) };
    const wallet = { refreshWalletData: jest.fn(async () => undefined) };
    Registry.putPermanent(OrdersController, orders as unknown as OrdersController);
    Registry.putPermanent(WalletController, wallet as unknown as WalletController);
    controller.handleNotificationTap(sampleNotification(fields));
    expect(orders.fetchOrderDetail.mock.calls).toEqual(expected.detail ? [[expected.detail]] : []);
    expect(wallet.refreshWalletData).toHaveBeenCalledTimes(expected.wallet ? 1 : 0);
    // The wallet opens with the page alone, so its expected argument list has one element, while
    // order tracking also gets the id as text, '812'.
    expect(jest.mocked(Nav.to).mock.calls).toEqual(expected.page ? [expected.argument === undefined ? [expected.page] : [expected.page, expected.argument]] : []);
  });

  it('reloads the list from page 1, emptied, when the language changes', async () => {
    // Still a guest here, so this only subscribes to the locale; the first load comes from
    // `withFirstPage` after signing in.
    controller.onStart();
    await withFirstPage(10);
    const more = controller.loadMore();
    repository.answerPage(sampleNotifications(10));
    await more;
    // Clearing doesn't wait for the new answer: 20 rows and page 2 become no rows and page 1 while
    // the request is still pending.
    await locale.setArabic();
    expect(controller.notifications).toHaveLength(0);
    expect(repository.pages.map((call) => call.arg)).toEqual([1]);
    expect(controller.page).toBe(1);
    controller.onClose();
  });

  it('after a reset drops the previous account’s answers and asks no count for it', async () => {
    await withFirstPage(2, 4);
    void controller.loadNotifications();
    const count = controller.loadUnreadCount();
    // The user stays stored, so it isn't the guest check that drops the answers: the count of 9
    // fails the comparison of reset counters, and the 5 rows belong to an operation that has been
    // replaced. The changed counter also stops the count that normally follows a load.
    controller.reset();
    repository.answerCount(9);
    await count;
    repository.answerPage(sampleNotifications(5));
    await flush();
    expect(repository.counts).toHaveLength(0);
    expect([controller.notifications.length, controller.unreadCount, controller.listState]).toEqual([0, 0, 'empty']);
  });
});
