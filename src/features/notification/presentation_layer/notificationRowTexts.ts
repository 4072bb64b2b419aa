import { ServerTranslation } from '../../../core/localization/ServerTranslation';
import { Formatters } from '../../../core/utils/Formatters';
import type { AppNotification } from '../data_layer/models/AppNotification';

export interface NotificationRowTexts {
  title: string;
  body: string;
  time: string;
  /** What a screen reader hears for the whole row. */
  label: string;
}

/** A row's texts: the back end's title and body through the app's tables, the time as 24-hour time and numeric date. */
export function notificationRowTexts(notification: AppNotification): NotificationRowTexts {
  const title = ServerTranslation.trServer(notification.title);
  const body = ServerTranslation.trServer(notification.body);
  const time = Formatters.timeThenDate(notification.createdAt);
  return { title, body, time, label: [title, body, time].filter((text) => text !== '').join(', ') };
}
