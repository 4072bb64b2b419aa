/*
 * Collects from the Registry the controllers that a pull on the home list loads again. The home,
 * stories and flash-sale controllers are looked up without a check, while notifications are left
 * undefined when no controller is registered. A new lookup per call picks up whatever is
 * registered at that moment.
 */
import { Registry } from '../../../core/registry/Registry';
import { NotificationController } from '../../notification/business_logic_layer/NotificationController';
import { FlashSaleController } from '../../offers/business_logic_layer/FlashSaleController';
import { StoriesController } from '../../stories/business_logic_layer/StoriesController';
import type { HomeRefreshTargets } from '../business_logic_layer/refreshHome';
import { HomeController } from '../business_logic_layer/HomeController';

/** What the home pull-to-refresh reloads in the running app; looked up when pulled. */
export function homeRefreshTargets(): HomeRefreshTargets {
  return {
    home: Registry.find(HomeController),
    stories: Registry.find(StoriesController),
    flashSales: Registry.find(FlashSaleController),
    notifications: Registry.isRegistered(NotificationController) ? Registry.find(NotificationController) : undefined,
  };
}
