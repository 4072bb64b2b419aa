import type { RouteModule } from '../module.js';
import { addressRoutes } from './addresses.js';
import { appVersionRoutes } from './appVersion.js';
import { authRoutes } from './auth.js';
import { cartRoutes } from './cart.js';
import { deviceTokenRoutes } from './deviceTokens.js';
import { homeRoutes } from './home.js';
import { notificationRoutes } from './notifications.js';
import { profilePictureRoutes } from './profilePictures.js';
import { profileRoutes } from './profile.js';
import { searchPlaceholderRoutes } from './searchPlaceholders.js';
import { settingsRoutes } from './settings.js';

/** Everything under "/api/". */
export const apiRoutes: RouteModule[] = [settingsRoutes, appVersionRoutes, profileRoutes, homeRoutes, searchPlaceholderRoutes, addressRoutes, cartRoutes, authRoutes, deviceTokenRoutes, profilePictureRoutes, notificationRoutes];
