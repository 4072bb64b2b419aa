import type { Json } from '../../../../core/network/Request';
import { Lenient } from '../../../../core/utils/Lenient';
import { parseIsoDateTime } from '../../../../core/utils/parseIsoDateTime';
import { Strict } from '../../../../core/utils/Strict';
import { textForm } from '../../../../core/utils/textForm';

export interface AppNotificationFields {
  title: string;
  body: string;
  isRead: boolean;
  createdAt: Date;
  /** What the message is about ("Order", "Wallet", …), with that record's id. */
  notifiableType?: string;
  notifiableId?: number;
}

/** One message the back end keeps for the customer. */
export class AppNotification implements AppNotificationFields {
  readonly title!: string;
  readonly body!: string;
  readonly isRead!: boolean;
  readonly createdAt!: Date;
  readonly notifiableType?: string;
  readonly notifiableId?: number;

  constructor(fields: AppNotificationFields) {
    Object.assign(this, fields);
  }

  /**
   * Lenient, except that a "type" that is no object fails the read. An id that is no
   * whole number is none: read as 0 it would open order 0.
   */
  static fromJson(json: Json, now: () => Date = () => new Date()): AppNotification {
    Strict.object(json, 'type');
    const time = parseIsoDateTime(json.created_at);
    return new AppNotification({
      title: textForm(json.title) ?? '',
      body: textForm(json.body) ?? '',
      isRead: Lenient.flag(json.is_read),
      createdAt: time === undefined ? now() : new Date(time),
      notifiableType: textForm(json.notifiable_type),
      notifiableId: Lenient.optionalInt(json.notifiable_id),
    });
  }

  /** "data"."data" of a page answer: object entries read, others skipped; a wrong shape fails the page. */
  static fromResponseJson(json: Json): AppNotification[] {
    const data = Strict.object(json, 'data');
    if (!data || data.data == null) return [];
    if (!Array.isArray(data.data)) throw new TypeError('"data" is not a list');
    return Lenient.objects(data.data).map((entry) => AppNotification.fromJson(entry));
  }
}
