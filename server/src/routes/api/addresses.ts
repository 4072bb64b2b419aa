/*
 * Lets a signed-in customer list, add, change and delete their own addresses in the in-memory
 * store. Bodies and ids are checked by JSON schema before a handler runs; coordinates come in as
 * numbers, are kept as text, and the owner's id is taken off on the way out. Changing and deleting
 * both go through `own`, which ties an address to its customer.
 */
import type { Address } from '../../data/demoAddresses.js';
import { ApiError, envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

interface AddressBody {
  name: string;
  description: string;
  lat: number;
  long: number;
}

interface ById {
  Params: { id: string };
}

const body = {
  type: 'object',
  additionalProperties: false,
  required: ['name', 'description', 'lat', 'long'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100 },
    description: { type: 'string', maxLength: 500 },
    lat: { type: 'number', minimum: -90, maximum: 90 },
    long: { type: 'number', minimum: -180, maximum: 180 },
  },
};
/**
 * One to nine digits with no leading zero, so `Number(id)` is exact; "0" and "01" fail validation.
 */
const params = { type: 'object', required: ['id'], properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } } };

// Seven decimals, as a decimal(10,7) column gives them back.
const stored = ({ name, description, lat, long }: AddressBody) => ({ name, description, lat: lat.toFixed(7), long: long.toFixed(7) });

const answer = ({ customer_id: _owner, ...address }: Address) => address;

/** "customer/…" is guarded: the customer is on the request. Another customer's address is not found. */
export const addressRoutes: RouteModule = (app) => {
  const addresses = () => app.store.data.addresses;
  // Id and owner must both match, so a foreign address and a missing one give the same 404.
  const own = (customerId: number, id: string): Address => {
    const address = addresses().find((candidate) => candidate.id === Number(id) && candidate.customer_id === customerId);
    if (!address) throw new ApiError(404, 'not_found');
    return address;
  };

  app.get('/customer/addresses', async (request) =>
    envelope(addresses().filter((address) => address.customer_id === request.customer!.id).map(answer)),
  );

  app.post<{ Body: AddressBody }>('/customer/addresses', { schema: { body } }, async (request, reply) => {
    const data = app.store.data;
    // The counter moves on with each address and deleting never lowers it, so ids are not reused.
    const address: Address = { id: data.nextAddressId++, customer_id: request.customer!.id, ...stored(request.body) };
    data.addresses.push(address);
    return reply.code(201).send(envelope(answer(address)));
  });

  app.put<ById & { Body: AddressBody }>('/customer/addresses/:id', { schema: { params, body } }, async (request) => {
    const address = own(request.customer!.id, request.params.id);
    // `own` returns the stored object itself, so assigning to it is the update; `id` and
    // `customer_id` stay, as `stored` yields neither.
    Object.assign(address, stored(request.body));
    return envelope(answer(address));
  });

  app.delete<ById>('/customer/addresses/:id', { schema: { params } }, async (request) => {
    const address = own(request.customer!.id, request.params.id);
    // Puts a new array in the store, which is why `addresses` is a function that reads it afresh.
    app.store.data.addresses = addresses().filter((candidate) => candidate !== address);
    return envelope(null);
  });
};
