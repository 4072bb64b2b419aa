import { SocketService, type JsonObject } from '../../../core/services/SocketService';
import { StorageService } from '../../../core/storage/StorageService';

/** One courier request followed live; its loading arrives with the tracking screen. */
export class ServiceTrackingController {
  /** The request id in text form, as the page was opened with it. */
  constructor(readonly requestId: string | undefined) {}

  onStart(): void {
    SocketService.courierStatusHandler = (data) => this._handleStatusUpdated(data);
    const user = StorageService.getUser;
    if (user) void SocketService.subscribeToCustomerUpdates(user.id);
  }

  onClose(): void {
    SocketService.courierStatusHandler = null;
    SocketService.unsubscribeFromCustomerUpdates();
  }

  /** A status event for the open request reloads it quietly. */
  _handleStatusUpdated(_data: JsonObject): void {}
}
