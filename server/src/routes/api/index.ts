import type { RouteModule } from '../module.js';
import { addressRoutes } from './addresses.js';
import { appVersionRoutes } from './appVersion.js';
import { authRoutes } from './auth.js';
import { cartRoutes } from './cart.js';
import { checkoutRoutes } from './checkout.js';
import { courierRoutes } from './courier.js';
import { deviceTokenRoutes } from './deviceTokens.js';
import { helpRoutes } from './help.js';
import { homeRoutes } from './home.js';
import { notificationRoutes } from './notifications.js';
import { orderActionRoutes } from './orderActions.js';
import { orderRoutes } from './orders.js';
import { offerRoutes } from './offers.js';
import { productDetailRoutes } from './productDetail.js';
import { profilePictureRoutes } from './profilePictures.js';
import { profileRoutes } from './profile.js';
import { referralRoutes } from './referral.js';
import { searchPlaceholderRoutes } from './searchPlaceholders.js';
import { searchRoutes } from './search.js';
import { settingsRoutes } from './settings.js';
import { shopRoutes } from './shops.js';
import { storyRoutes } from './stories.js';
import { walletRoutes } from './wallet.js';

/** Everything under "/api/". */
export const apiRoutes: RouteModule[] = [settingsRoutes, appVersionRoutes, profileRoutes, homeRoutes, searchPlaceholderRoutes, searchRoutes, addressRoutes, cartRoutes, checkoutRoutes, authRoutes, deviceTokenRoutes, profilePictureRoutes, notificationRoutes, orderRoutes, orderActionRoutes, walletRoutes, shopRoutes, productDetailRoutes, helpRoutes, courierRoutes, offerRoutes, storyRoutes, referralRoutes];
