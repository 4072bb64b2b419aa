import type { RouteModule } from '../module.js';
import { addressRoutes } from './addresses.js';
import { appVersionRoutes } from './appVersion.js';
import { homeRoutes } from './home.js';
import { profileRoutes } from './profile.js';
import { searchPlaceholderRoutes } from './searchPlaceholders.js';
import { settingsRoutes } from './settings.js';

/** Everything under "/api/". */
export const apiRoutes: RouteModule[] = [settingsRoutes, appVersionRoutes, profileRoutes, homeRoutes, searchPlaceholderRoutes, addressRoutes];
