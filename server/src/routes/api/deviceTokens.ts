/*
 * Registers a device's push token for the signed-in customer and answers with the stored record.
 * The list in the store holds a given token once at most after each call.
 */
import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

/** Push tokens of signed-in apps; a token moves to whoever registers it last. */
export const deviceTokenRoutes: RouteModule = (app) => {
  app.post<{ Body: { token: string; platform: number } }>(
    '/customer/device-tokens',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'platform'],
          additionalProperties: false,
          properties: { token: { type: 'string', minLength: 1, maxLength: 4096 }, platform: { type: 'integer', minimum: 0, maximum: 1 } },
        },
      },
    },
    async (request) => {
      const { token, platform } = request.body;
      const data = app.store.data;
      const record = { customer_id: request.customer!.id, token, platform };
      // Filtering by token alone removes another customer's entry too, while the caller's other
      // tokens stay. Registering the same token again just replaces its entry.
      data.deviceTokens = [...data.deviceTokens.filter((entry) => entry.token !== token), record];
      return envelope(record);
    },
  );
};
