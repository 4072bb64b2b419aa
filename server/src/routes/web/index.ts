import type { RouteModule } from '../module.js';
import { accountPageRoutes } from './accountPages.js';

/** Pages of the back end's own site, at the root beside the web app. */
export const webRoutes: RouteModule[] = [accountPageRoutes];
