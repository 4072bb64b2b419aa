import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import { isConnectionError } from '../../../core/error/isConnectionError';
import { LocaleController } from '../../../core/localization/LocaleController';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import { Operation } from '../../../core/utils/Operation';
import { OrdersController } from '../../order/business_logic_layer/OrdersController';
import { WalletController } from '../../wallet/business_logic_layer/WalletController';
import type { AppNotification } from '../data_layer/models/AppNotification';
import { NotificationRepo } from '../data_layer/sources/NotificationRepo';

/** The back end sends pages of this size; a shorter one is the last. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

/** What the list shows: placeholders, its rows, or why it has none. */
export type NotificationListState = 'loading' | 'list' | 'networkError' | 'failed' | 'empty';

type Private = '_unreadCount' | '_listGeneration' | '_resets' | '_firstPageShown' | '_runningLoad' | '_stopWatchingLocale';

const isSignedIn = () => StorageService.getUser !== null;

/** The customer's messages, page by page, and the unread count that the home bell shows. */
export class NotificationController implements Lifecycle {
  notifications: AppNotification[] = [];
  /** Replaced on reset, so a load of the previous account answers into a holder nobody reads. */
  listOperation = new Operation<AppNotification[]>();
  isLoadingMore = false;
  hasMore = true;
  /** The last page loaded. */
  page = 1;
  private _unreadCount = 0;
  /** Counts first-page loads and resets: a further page begun before the newest one is stale. */
  private _listGeneration = 0;
  /** Counts resets: a count of the previous account must not show. */
  private _resets = 0;
  /** Whether the newest first-page load put its page on screen. */
  private _firstPageShown = false;
  private _runningLoad: Promise<void> | undefined = undefined;
  private _stopWatchingLocale: (() => void) | undefined = undefined;

  constructor(
    readonly repository: NotificationRepo = new NotificationRepo(),
    readonly localeController: LocaleController = Registry.find(LocaleController),
  ) {
    makeAutoObservable<NotificationController, Private>(
      this,
      {
        repository: false,
        localeController: false,
        notifications: observableShallow,
        listOperation: observableRef,
        _unreadCount: true,
        _listGeneration: false,
        _resets: false,
        _firstPageShown: false,
        _runningLoad: false,
        _stopWatchingLocale: false,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    if (isSignedIn()) {
      void this.loadNotifications();
      void this.loadUnreadCount();
    }
    // The back end answers in the request's language.
    this._stopWatchingLocale = this.localeController.locale.listen(() => {
      console.log('[NotificationController] locale changed. Refreshing data.');
      if (isSignedIn()) void this.loadNotifications({ clearData: true });
    });
  }

  onClose(): void {
    this._stopWatchingLocale?.();
  }

  get unreadCount(): number {
    return this._unreadCount;
  }

  /** Rows on screen win over any load's outcome; a failure shows only while there are none. */
  get listState(): NotificationListState {
    const { loading, error } = this.listOperation;
    if (this.notifications.length > 0) return 'list';
    if (loading) return 'loading';
    if (error !== undefined) return isConnectionError(error) ? 'networkError' : 'failed';
    return 'empty';
  }

  /**
   * Page 1 again, then the unread count; nothing for a guest. A call while a load runs
   * waits for that one. A failure keeps the rows shown and stays in `listOperation`.
   */
  async loadNotifications({ clearData = false }: { clearData?: boolean } = {}): Promise<void> {
    if (!isSignedIn()) return;
    if (clearData) this.notifications = [];
    const resets = this._resets;
    if (this._runningLoad) {
      await this._runningLoad;
    } else {
      this.page = 1;
      this.hasMore = true;
      this._listGeneration += 1;
      this._firstPageShown = false;
      const holder = this.listOperation;
      const load = holder.run(() => this.repository.fetchNotifications(1), { onSuccess: (list) => this._showFirstPage(holder, list ?? []) });
      this._runningLoad = load;
      try {
        await load;
      } finally {
        this._endLoad(load);
      }
    }
    if (resets === this._resets) void this.loadUnreadCount();
  }

  /** The next page, when one may follow and nothing is loading; a failure is silent. */
  async loadMore(): Promise<void> {
    if (!isSignedIn() || !this.hasMore || this.isLoadingMore || this.listOperation.loading) return;
    const generation = this._listGeneration;
    this._setLoadingMore(true);
    this.page += 1;
    try {
      const list = await this.repository.fetchNotifications(this.page);
      if (generation === this._listGeneration) this._appendPage(list);
    } catch {
      if (generation === this._listGeneration) this._restorePage();
    } finally {
      this._setLoadingMore(false);
    }
  }

  /** 0 for a guest, with nothing sent; a failure keeps the count. Never fails towards the caller. */
  async loadUnreadCount(): Promise<void> {
    if (!isSignedIn()) {
      this._setUnreadCount(0);
      return;
    }
    const resets = this._resets;
    try {
      const count = await this.repository.fetchUnreadCount();
      if (resets === this._resets) this._setUnreadCount(count);
    } catch {
      // The badge keeps the last count it had.
    }
  }

  /** The badge empties at once; the back end's count follows. A failed "read-all" is ignored. */
  async markAllRead(): Promise<void> {
    if (!isSignedIn()) return;
    this._setUnreadCount(0);
    try {
      await this.repository.markAllRead();
    } catch {
      // The count fetched next tells what the back end still holds unread.
    }
    await this.loadUnreadCount();
  }

  /**
   * The notifications page opening: the first page, then everything marked read, but only
   * once a page was shown, so messages the customer never saw stay unread.
   */
  async openList(): Promise<void> {
    await this.loadNotifications();
    if (this._firstPageShown) await this.markAllRead();
  }

  /** Opens the order or the wallet a message is about; any other kind, or no id, does nothing. */
  handleNotificationTap(notification: AppNotification): void {
    const { notifiableType: type, notifiableId: id } = notification;
    if (type === undefined || id === undefined) return;
    if (type === 'Order') {
      void Registry.find(OrdersController).fetchOrderDetail(String(id));
      void Nav.to(Pages.orderTracking, String(id));
    } else if (type === 'Wallet') {
      void Registry.find(WalletController).refreshWalletData();
      void Nav.to(Pages.wallet);
    }
  }

  /** Sign-out: the messages and the count are forgotten; answers still on their way are dropped. */
  reset(): void {
    this.notifications = [];
    this.page = 1;
    this.hasMore = true;
    this._unreadCount = 0;
    this._listGeneration += 1;
    this._resets += 1;
    this._firstPageShown = false;
    this._runningLoad = undefined;
    this.listOperation = new Operation<AppNotification[]>();
  }

  private _showFirstPage(holder: Operation<AppNotification[]>, list: AppNotification[]): void {
    if (holder !== this.listOperation) return;
    this.notifications = list;
    this.hasMore = list.length >= NOTIFICATIONS_PAGE_SIZE;
    this._firstPageShown = true;
  }

  private _appendPage(list: AppNotification[]): void {
    if (list.length === 0) {
      this.hasMore = false;
      return;
    }
    this.notifications = [...this.notifications, ...list];
    this.hasMore = list.length >= NOTIFICATIONS_PAGE_SIZE;
  }

  private _endLoad(load: Promise<void>): void {
    if (this._runningLoad === load) this._runningLoad = undefined;
  }

  private _restorePage(): void {
    this.page -= 1;
  }

  private _setLoadingMore(value: boolean): void {
    this.isLoadingMore = value;
  }

  private _setUnreadCount(count: number): void {
    this._unreadCount = count;
  }
}
