import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

export const profileRoutes: RouteModule = (app) => {
  // Protected: the guard has put the token's customer on the request.
  app.get('/auth/my-profile', async (request) => envelope({ user: request.customer }));
};
