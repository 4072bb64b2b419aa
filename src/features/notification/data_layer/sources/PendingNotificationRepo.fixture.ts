/*
 * Lets a test decide when and how each repository call ends, without any network. An overridden
 * call adds its promise's callbacks to the end of its own queue, and the matching answer method
 * takes the oldest entry off the front and settles it. A queue's length is therefore the number of
 * calls still unanswered, which tests check directly.
 */
import { AppNotification, type AppNotificationFields } from '../models/AppNotification';
import { NotificationRepo } from './NotificationRepo';

interface Pending<T> {
  /**
   * The page number for page requests; unset for the other two queues.
   */
  arg?: number;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function defer<T>(queue: Pending<T>[], arg?: number): Promise<T> {
  return new Promise<T>((resolve, reject) => queue.push({ arg, resolve, reject }));
}

function settle<T>(queue: Pending<T>[], result: T | Error): void {
  // A call must be waiting: on an empty queue `shift` gives undefined and settling throws.
  const call = queue.shift()!;
  if (result instanceof Error) call.reject(result);
  else call.resolve(result);
}

/** A message for tests. */
export const sampleNotification = (fields: Partial<AppNotificationFields> = {}): AppNotification =>
  new AppNotification({ title: 'Your order is on its way', body: 'The captain is heading to you.', isRead: false, createdAt: new Date(2026, 11, 21, 14, 5), ...fields });

export const sampleNotifications = (count: number): AppNotification[] => Array.from({ length: count }, (_, i) => sampleNotification({ title: `Message ${i + 1}` }));

/** Every call waits until the test answers it, in the order the calls were made. */
export class PendingNotificationRepo extends NotificationRepo {
  readonly pages: Pending<AppNotification[]>[] = [];
  readonly counts: Pending<number>[] = [];
  readonly readAlls: Pending<void>[] = [];

  override fetchNotifications(page: number): Promise<AppNotification[]> {
    return defer(this.pages, page);
  }

  override fetchUnreadCount(): Promise<number> {
    return defer(this.counts);
  }

  override markAllRead(): Promise<void> {
    return defer(this.readAlls);
  }

  answerPage(result: AppNotification[] | Error): void {
    settle(this.pages, result);
  }

  answerCount(result: number | Error): void {
    settle(this.counts, result);
  }

  /**
   * Without an argument the waiting call resolves, as a successful read-all does.
   */
  answerReadAll(result?: Error): void {
    settle(this.readAlls, result);
  }
}
