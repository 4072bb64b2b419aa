/*
 * Registers a forced failure in the store or clears them all. The allowed kinds, methods and
 * longest delay are imported from the fault module, so this schema follows its lists and limit.
 */
import { envelope } from '../../http/envelope.js';
import { FAULT_KINDS, FAULT_METHODS, MAX_FAULT_DELAY_MS, faultPath, type Fault } from '../../http/faults.js';
import type { RouteModule } from '../module.js';

/** Forced failures of API paths, so tests can meet every error answer the app must map. */
export const faultRoutes: RouteModule = (app) => {
  app.post<{ Body: Fault }>(
    '/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'kind'],
          additionalProperties: false,
          properties: {
            path: { type: 'string', minLength: 1 },
            method: { type: 'string', enum: [...FAULT_METHODS] },
            kind: { type: 'string', enum: [...FAULT_KINDS] },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            delay_ms: { type: 'integer', minimum: 0, maximum: MAX_FAULT_DELAY_MS },
            body: {},
            times: { type: 'integer', minimum: 1 },
          },
        },
      },
    },
    async (request) => {
      // The path goes through faultPath before it is stored, and the answer returns that same
      // object, so a caller sees the path as it was kept and not as it was typed.
      const fault = { ...request.body, path: faultPath(request.body.path) };
      app.store.setFault(fault);
      return envelope(fault);
    },
  );

  app.delete('/faults', async () => envelope({ cleared: app.store.clearFaults() }));
};
