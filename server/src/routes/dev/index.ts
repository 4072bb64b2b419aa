import type { RouteModule } from '../module.js';
import { appVersionSwitchRoutes } from './appVersion.js';
import { cartDevRoutes } from './cart.js';
import { checkoutDevRoutes } from './checkout.js';
import { controlRoutes } from './control.js';
import { courierDevRoutes } from './courier.js';
import { courierRequestDevRoutes } from './courierRequests.js';
import { faultRoutes } from './faults.js';
import { notificationDevRoutes } from './notifications.js';
import { orderDevRoutes } from './orders.js';
import { promotionRoutes } from './promotions.js';
import { pushRoutes } from './push.js';
import { realtimeRoutes } from './realtime.js';
import { storiesDevRoutes } from './stories.js';
import { walletDevRoutes } from './wallet.js';

/** Everything under "/dev/"; answered to loopback peers only. */
export const devRoutes: RouteModule[] = [controlRoutes, faultRoutes, realtimeRoutes, pushRoutes, cartDevRoutes, checkoutDevRoutes, orderDevRoutes, walletDevRoutes, appVersionSwitchRoutes, storiesDevRoutes, courierDevRoutes, promotionRoutes, notificationDevRoutes, courierRequestDevRoutes];
