import type { RouteModule } from '../module.js';
import { demoPictureRoutes } from './pictures.js';

/** Everything under "/demo/": the demo catalog's pictures and its web page. */
export const demoRoutes: RouteModule[] = [demoPictureRoutes];
