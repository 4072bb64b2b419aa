import { makeAutoObservable } from 'mobx';

import { StorageService } from '../../../core/storage/StorageService';

/** The notifications list and the unread count that the home top bar shows. */
export class NotificationController {
  unreadCount = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Never fails towards the caller; the count loads from the back end with the notifications feature. */
  async loadUnreadCount(): Promise<void> {
    if (!StorageService.getUser) this.unreadCount = 0;
  }
}
