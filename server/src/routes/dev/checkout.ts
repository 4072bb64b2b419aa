/*
 * Changes how checkout behaves by writing switches into the store, and lists the requests the
 * store has recorded, so a test can set up a case and then look at what was sent.
 */
import { CHECKOUT_ANSWER_MODES, PAYMENT_METHOD_MODES, PREVIEW_MODES, type CheckoutSwitches } from '../../data/demoCheckout.js';
import { envelope } from '../../http/envelope.js';
import { faultPath } from '../../http/faults.js';
import type { RouteModule } from '../module.js';

/** Checkout's test switches, and the record of what the app sent. */
export const checkoutDevRoutes: RouteModule = (app) => {
  // Object.assign changes only the keys that were sent: posting just "services_disabled" leaves
  // the payment methods as they were. A refusal is replaced whole, and null takes it away. The
  // answer holds all the switches, so an empty object reads them without a change.
  app.post<{ Body: Partial<CheckoutSwitches> }>(
    '/checkout',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            payment_methods: { type: 'string', enum: [...PAYMENT_METHOD_MODES] },
            preview: { type: 'string', enum: [...PREVIEW_MODES] },
            services_disabled: { type: 'boolean' },
            checkout_answer: { type: 'string', enum: [...CHECKOUT_ANSWER_MODES] },
            checkout_refusal: {
              anyOf: [
                { type: 'null' },
                {
                  type: 'object',
                  additionalProperties: false,
                  required: ['message'],
                  properties: { message: { type: 'string', minLength: 1 }, code: { type: 'string', minLength: 1 } },
                },
              ],
            },
          },
        },
      },
    },
    async (request) => envelope(Object.assign(app.store.data.checkout.switches, request.body)),
  );

  // A given path goes through faultPath before the lookup, and without one the store is asked with
  // no path.
  app.get<{ Querystring: { path?: string } }>(
    '/requests',
    { schema: { querystring: { type: 'object', additionalProperties: false, properties: { path: { type: 'string', minLength: 1 } } } } },
    async (request) => envelope(app.store.recordedRequests(request.query.path === undefined ? undefined : faultPath(request.query.path))),
  );
};
