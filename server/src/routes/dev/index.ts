import type { RouteModule } from '../module.js';
import { controlRoutes } from './control.js';

/** Everything under "/dev/"; answered to loopback peers only. */
export const devRoutes: RouteModule[] = [controlRoutes];
