import type { FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export const FAULT_KINDS = ['json', 'html', 'empty', 'drop', 'delay'] as const;
/** The longest a "delay" fault holds an answer back. */
export const MAX_FAULT_DELAY_MS = 60_000;

/** A forced answer for one API path, set through "/dev/faults" so tests can meet every failure. */
export interface Fault {
  /** Relative to "/api/", as the app sends it ("customer/orders/5"). */
  path: string;
  /** Any method when absent. */
  method?: (typeof FAULT_METHODS)[number];
  /** json: the status with `body`; html: an error page; empty: no body; drop: the connection is cut; delay: the normal answer after `delay_ms`. */
  kind: (typeof FAULT_KINDS)[number];
  status?: number;
  delay_ms?: number;
  body?: unknown;
  /** How many answers it takes over; until cleared when absent. */
  times?: number;
}

const ERROR_PAGE = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** "settings", "/settings" and "/api/settings" name the same path. */
export const faultPath = (path: string): string => path.replace(/^\/+/, '').replace(/^api\//, '');

/** The API path of a request, without its query, as sent (not decoded). */
export const requestApiPath = (url: string): string | undefined => {
  const pathname = url.split('?')[0] ?? '';
  return pathname.startsWith('/api/') ? pathname.slice('/api/'.length) : undefined;
};

/** The fault's answer; none when the request goes on to its route (a delay, once it has passed). */
export async function sendFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delay_ms ?? 0));
      return undefined;
    case 'json':
      return reply.code(fault.status ?? 500).send(fault.body ?? {});
    case 'html':
      return reply.code(fault.status ?? 502).type('text/html; charset=utf-8').send(ERROR_PAGE);
    case 'empty':
      return reply.code(fault.status ?? 204).send();
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
  }
}
