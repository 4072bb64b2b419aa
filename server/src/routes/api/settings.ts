import { envelope } from '../../http/envelope.js';
import { localize } from '../../http/language.js';
import type { RouteModule } from '../module.js';

export const settingsRoutes: RouteModule = (app) => {
  app.get('/settings', async (request) => {
    const settings = app.store.data.settings;
    return envelope({ ...settings, invite: settings.invite && localize(settings.invite, request.lang) });
  });
};
