import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Customer } from '../data/seed.js';
import { message } from './language.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in customer of a protected route; null elsewhere. */
    customer: Customer | null;
  }
}

// Route patterns under "/api/" that answer only with a valid bearer token. "products" is not
// one: the app sends its token there when it has one, but guests browse shops too.
const PROTECTED = [
  /^customer\//,
  /^v2\/customer\//,
  /^payment-methods(\/|$)/,
  /^auth\/(update-profile|logout|my-profile)$/,
  /^help\/articles\/[^/]+\/feedback$/,
];

/** Decided on the route's own pattern ("/api/customer/orders/:id"), so no spelling of a URL slips past. */
export const isProtectedRoute = (url: string): boolean => url.startsWith('/api/') && PROTECTED.some((pattern) => pattern.test(url.slice('/api/'.length)));

/** The token of an "Authorization: Bearer …" header. */
export const bearerToken = (header: string | undefined): string | undefined => /^Bearer (\S+)$/.exec(header ?? '')?.[1];

/** Answers 401 {"message"} without a token the store knows. */
export async function requireCustomer(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const token = bearerToken(request.headers.authorization);
  const customer = token === undefined ? undefined : request.server.store.customerForToken(token);
  if (!customer) return reply.code(401).send({ message: message('unauthenticated', request.lang) });
  request.customer = customer;
  return undefined;
}
