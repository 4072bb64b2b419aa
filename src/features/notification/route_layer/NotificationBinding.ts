import { Registry } from '../../../core/registry/Registry';
import type { Binding } from '../../../core/routing/RouteEntry';
import { NotificationController } from '../business_logic_layer/NotificationController';

/** Run by the notifications page and by the main shell, whose bell shows the unread count. */
export class NotificationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NotificationController, () => new NotificationController());
  }
}
