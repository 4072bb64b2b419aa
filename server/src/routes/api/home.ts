import { homeFeed } from '../../data/homeFeed.js';
import { envelope } from '../../http/envelope.js';
import { localize } from '../../http/language.js';
import type { RouteModule } from '../module.js';

export const homeRoutes: RouteModule = (app) => {
  // Public. Picture paths are relative, except where the feed shows a full address of this server.
  app.get('/home', async (request) => {
    const origin = `${request.protocol}://${request.host}`;
    return envelope(localize(homeFeed(app.store.data, new Date(), origin), request.lang));
  });
};
