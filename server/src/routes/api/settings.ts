import { envelope } from '../../http/envelope.js';
import { localize } from '../../http/language.js';
import type { RouteModule } from '../module.js';

export const settingsRoutes: RouteModule = (app) => {
  app.get('/settings', async (request) => {
    // The invite's texts are kept in both languages and answered in one.
    return envelope(localize(app.store.data.settings, request.lang));
  });
};
