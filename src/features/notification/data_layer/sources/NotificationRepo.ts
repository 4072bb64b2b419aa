import { EndPoint } from '../../../../core/const/EndPoint';
import { Request, type QueryParams } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Lenient } from '../../../../core/utils/Lenient';
import { AppNotification } from '../models/AppNotification';

const send = (path: string, method: RequestMethod, queryParams?: QueryParams) => new Request(path, method, { isAuthorized: true, queryParams }).sendRequest();

/** The customer's messages, their unread count and marking them read. */
export class NotificationRepo {
  async fetchNotifications(page: number): Promise<AppNotification[]> {
    return AppNotification.fromResponseJson(await send(EndPoint.notifications, RequestMethod.get, { page }));
  }

  /** 0 when the answer holds no readable count. */
  async fetchUnreadCount(): Promise<number> {
    return Lenient.int(Lenient.object((await send(EndPoint.notificationsUnreadCount, RequestMethod.get)).data)?.unread_count);
  }

  /** The answer is not read. */
  async markAllRead(): Promise<void> {
    await send(EndPoint.notificationsReadAll, RequestMethod.post);
  }
}
