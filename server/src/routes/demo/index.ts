import type { RouteModule } from '../module.js';
import { demoPictureRoutes } from './pictures.js';
import { storyClipRoutes } from './storyClip.js';

/** Everything under "/demo/": the demo catalog's pictures, the stories' clip and the web page. */
export const demoRoutes: RouteModule[] = [storyClipRoutes, demoPictureRoutes];
