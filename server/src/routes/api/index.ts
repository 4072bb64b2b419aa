import type { RouteModule } from '../module.js';
import { appVersionRoutes } from './appVersion.js';
import { settingsRoutes } from './settings.js';

/** Everything under "/api/". */
export const apiRoutes: RouteModule[] = [settingsRoutes, appVersionRoutes];
