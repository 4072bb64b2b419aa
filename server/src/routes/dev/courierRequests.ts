/*
 * Edits one stored courier request and then publishes its status on the owner's private channel.
 * The handler finds the record, applies the status, copies over the fields present in the body,
 * and builds the event from the record as it then stands. The publish mode changes only the
 * announcement, never what is stored, so a test can pair a real change with an odd event or with
 * silence.
 */
import { cellValue, setStatus } from '../../data/demoDeliveryServices.js';
import { ApiError, envelope } from '../../http/envelope.js';
import { localize } from '../../http/language.js';
import type { RouteModule } from '../module.js';

export const COURIER_EVENT = 'delivery-service.status.updated';
/** How the change is announced: the request's id, no id, another request's id, or not at all. */
export const PUBLISH_MODES = ['id', 'no_id', 'other_id', 'none'] as const;

interface ChangeBody {
  status?: number;
  driver?: Record<string, unknown> | null;
  /**
   * Fees, price and the final flag accept any JSON value, and it is stored just as sent.
   */
  delivery_fee?: unknown;
  service_fee?: unknown;
  price?: unknown;
  fee_is_final?: unknown;
  /** The nested order: "total", "estimated_total", "service_fee", "fee_is_final". */
  order?: Record<string, unknown> | null;
  route_to_source?: Record<string, unknown> | null;
  publish?: (typeof PUBLISH_MODES)[number];
}

/**
 * The body keys copied as they are; status is missing because it goes through setStatus.
 */
const FIELDS = ['driver', 'delivery_fee', 'service_fee', 'price', 'fee_is_final', 'order', 'route_to_source'] as const;
const objectOrNull = { anyOf: [{ type: 'object' }, { type: 'null' }] };
/**
 * Allows 1 to 999999999 without sign or leading zero, so "07" is turned away and Number() below is
 * exact.
 */
const params = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } } };

/** A courier request changed as the back office would, then announced on its owner's channel. */
export const courierRequestDevRoutes: RouteModule = (app) => {
  app.post<{ Params: { id: string }; Body: ChangeBody }>(
    '/courier/requests/:id',
    {
      schema: {
        params,
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            status: { type: 'integer', minimum: 0, maximum: 6 },
            driver: objectOrNull,
            delivery_fee: {},
            service_fee: {},
            price: {},
            fee_is_final: {},
            order: objectOrNull,
            route_to_source: objectOrNull,
            publish: { type: 'string', enum: [...PUBLISH_MODES] },
          },
        },
      },
    },
    async (request) => {
      const id = Number(request.params.id);
      const record = app.store.data.deliveryServices.find((candidate) => candidate.id === id);
      if (!record) throw new ApiError(404, 'not_found');
      const { status, publish = 'id' } = request.body;
      if (status !== undefined) setStatus(record, status);
      // Tests for presence, not for a value: an explicit null is written, an absent key leaves the
      // field alone. Running after setStatus gives the body the last word.
      for (const field of FIELDS) if (field in request.body) record.fields[field] = request.body[field];
      // Read back from the record, so the event has a status even when the body changed only a
      // fee.
      const event = { status: cellValue(record.fields.status) };
      // For request 7, "id" sends id 7, "other_id" sends 1007, and "no_id" sends the status alone.
      const data = publish === 'id' ? { id, ...event } : publish === 'other_id' ? { id: id + 1000, ...event } : event;
      const delivered = publish === 'none' ? 0 : app.realtime.publish(`private-customer.${record.customer_id}`, COURIER_EVENT, data);
      return envelope({ request: { id, ...localize(record.fields, 'en') }, delivered });
    },
  );
};
