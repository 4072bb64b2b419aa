import { OrdersController } from '../../features/order/business_logic_layer/OrdersController';
import { StoriesController } from '../../features/stories/business_logic_layer/StoriesController';
import { WalletController } from '../../features/wallet/business_logic_layer/WalletController';
import { Registry } from '../registry/Registry';
import { Nav } from '../routing/Nav';
import { Pages } from '../routing/Pages';
import type { PushData } from './PushMessage';
import { StoryNotificationPayload } from './StoryNotificationPayload';
import { SubOrderNotificationPayload } from './SubOrderNotificationPayload';
import { WalletNotificationPayload } from './WalletNotificationPayload';

/**
 * Opens what a tapped notification is about, pushed on top of the current page:
 * the order's tracking page, the wallet or the story viewer. The first kind the
 * data matches decides; the order and wallet pages need their controller.
 * Resolves true when a page was opened.
 */
export async function openNotificationTarget(data: PushData): Promise<boolean> {
  const order = SubOrderNotificationPayload.fromData(data);
  if (order) {
    if (!Registry.isRegistered(OrdersController)) return false;
    void Nav.to(Pages.orderTracking, order.orderId);
    await Registry.find(OrdersController).fetchOrderDetail(order.orderId);
    return true;
  }
  if (WalletNotificationPayload.isWalletNotification(data)) {
    if (!Registry.isRegistered(WalletController)) return false;
    void Nav.to(Pages.wallet);
    await Registry.find(WalletController).refreshWalletData();
    return true;
  }
  if (StoryNotificationPayload.fromData(data)) {
    if (Registry.isRegistered(StoriesController)) await Registry.find(StoriesController).load();
    void Nav.to(Pages.storyViewer, { initialGroupIndex: 0 });
    return true;
  }
  return false;
}
