import { OrdersController } from '../../features/order/business_logic_layer/OrdersController';
import { StoriesController } from '../../features/stories/business_logic_layer/StoriesController';
import { WalletController } from '../../features/wallet/business_logic_layer/WalletController';
import { tr } from '../localization/tr';
import { Registry } from '../registry/Registry';
import { StorageService } from '../storage/StorageService';
import { LocalNotificationService } from './LocalNotificationService';
import { logFailure } from './logFailure';
import { openNotificationTarget } from './openNotificationTarget';
import { PendingLaunchAction } from './PendingLaunchAction';
import type { PushData, PushMessage } from './PushMessage';
import { PushTransport } from './PushTransport';
import { StoryNotificationPayload } from './StoryNotificationPayload';
import { SubOrderNotificationPayload } from './SubOrderNotificationPayload';
import { WalletNotificationPayload } from './WalletNotificationPayload';

/** Push messages: permission, token, messages in front and taps on system notifications. */
export class FirebaseMessagingService {
  static async init(): Promise<void> {
    const launch = await PushTransport.launchMessage();
    await FirebaseMessagingService.getToken();
    try {
      console.log(`User granted permission: ${await PushTransport.requestPermission()}`);
    } catch {
      // A refusal is no error: messages still arrive, the system just may not show them.
    }
    FirebaseMessagingService.initListeners();
    // Nothing can open yet: no registry, no navigator. The main shell runs it later.
    if (launch) PendingLaunchAction.set(() => openNotificationTarget(launch.data));
  }

  /** The device's push token; none when it cannot be had. */
  static async getToken(): Promise<string | null> {
    try {
      return await PushTransport.token();
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }

  static initListeners(): void {
    PushTransport.listen({
      onForeground: (message) => {
        FirebaseMessagingService.getNotification(message).catch(logFailure('Push message in front failed'));
      },
      onOpened: (message) => {
        openNotificationTarget(message.data).catch(logFailure('Push tap failed'));
      },
    });
  }

  /** A message in front: refresh what it is about, and show it unless it is about stories. */
  static async getNotification(message: PushMessage): Promise<void> {
    FirebaseMessagingService.applyNotificationPatch(message.data);
    if (FirebaseMessagingService.applyStoryNotificationPatch(message.data)) return;
    await LocalNotificationService.showNotification({
      id: StorageService.nextNotificationId(),
      title: message.title || tr('notification_default_title'),
      body: message.body || tr('notification_default_body'),
      payload: JSON.stringify(message.data),
    });
  }

  /** The order or, failing that, the wallet refresh of a message in front. */
  static applyNotificationPatch(data: PushData): void {
    const order = SubOrderNotificationPayload.fromData(data);
    if (order) {
      if (Registry.isRegistered(OrdersController)) Registry.find(OrdersController).applyNotificationOrderUpdate(order.orderId);
    } else if (WalletNotificationPayload.isWalletNotification(data) && Registry.isRegistered(WalletController)) {
      void Registry.find(WalletController).refreshWalletData();
    }
  }

  /** The stories reload of a message in front; true for every story message. */
  static applyStoryNotificationPatch(data: PushData): boolean {
    if (!StoryNotificationPayload.fromData(data)) return false;
    if (Registry.isRegistered(StoriesController)) {
      console.log('[FIREBASE] Story notification received, triggering background refresh');
      void Registry.find(StoriesController).load();
    }
    return true;
  }
}
