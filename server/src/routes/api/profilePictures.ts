import { ApiError } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

/** Uploaded profile pictures; open, as images load without a bearer token, under unguessable names. */
export const profilePictureRoutes: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>('/profile-pictures/:name', async (request, reply) => {
    const picture = Object.hasOwn(app.store.data.profilePictures, request.params.name) ? app.store.data.profilePictures[request.params.name] : undefined;
    if (!picture) throw new ApiError(404, 'not_found');
    return reply.type(picture.type).header('Cache-Control', 'no-cache').send(Buffer.from(picture.base64, 'base64'));
  });
};
