import { makeAutoObservable } from 'mobx';

import type { LocalNotification } from './LocalNotificationService';

/** The notifications the browser build has shown and not yet had tapped. */
export class NotificationTray {
  static readonly shared = new NotificationTray();

  items: LocalNotification[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** One with the id of a notification still shown takes its place, as on a device. */
  show(notification: LocalNotification): void {
    const index = this.items.findIndex((item) => item.id === notification.id);
    this.items = index < 0 ? [...this.items, notification] : this.items.map((item, i) => (i === index ? notification : item));
  }

  remove(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
  }
}
