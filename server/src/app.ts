import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import Fastify, { type FastifyError, type FastifyInstance, type onRequestHookHandler } from 'fastify';

import type { DemoData } from './data/seed.js';
import { isProtectedRoute, requireCustomer } from './http/auth.js';
import { ApiError } from './http/envelope.js';
import { requestApiPath, sendFault } from './http/faults.js';
import { isLoopback } from './http/loopback.js';
import { DEFAULT_LANGUAGE, message, preferredLanguage } from './http/language.js';
import { ChannelHub } from './realtime/ChannelHub.js';
import { PushRelay } from './realtime/PushRelay.js';
import { realtimeSettings, type RealtimeSettings } from './realtime/RealtimeSettings.js';
import { apiRoutes } from './routes/api/index.js';
import { broadcastingAuthRoutes } from './routes/broadcasting/auth.js';
import { demoRoutes } from './routes/demo/index.js';
import { devRoutes } from './routes/dev/index.js';
import type { RouteModule } from './routes/module.js';
import { webRoutes } from './routes/web/index.js';
import { Store, type RecordedRequest } from './store.js';
import { isBackEndPath, registerWebApp, sendWebApp } from './web.js';

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    realtime: ChannelHub;
    pushRelay: PushRelay;
  }
}

export const DEFAULT_WEB_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist');

export interface ServerOptions {
  /** The exported web app; `dist/` at the repo root unless told. */
  webRoot?: string;
  /** Makes the demo data a fresh store starts from and resets to. */
  seed?: () => DemoData;
  /** One line per request: method, url, status, time. */
  logRequests?: boolean;
  log?: (line: string) => void;
  /** The socket server's app key and secret; development values unless told. */
  realtime?: RealtimeSettings;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  const log = options.log ?? ((line: string) => console.log(line));
  // Unknown keys must fail validation instead of being dropped quietly.
  const app = Fastify({ logger: false, ajv: { customOptions: { removeAdditional: false } } });

  app.decorate('store', new Store(options.seed));
  app.decorate('realtime', new ChannelHub(options.realtime ?? realtimeSettings()));
  app.decorate('pushRelay', new PushRelay());
  // The socket shares the API's port, so the browser build reaches it at the page's own address.
  app.realtime.attach(app.server);
  // Open sockets and event streams would otherwise hold the server open on close.
  app.addHook('preClose', async () => {
    app.realtime.close();
    app.pushRelay.close();
  });
  app.decorateRequest('lang', DEFAULT_LANGUAGE);
  app.decorateRequest('customer', null);

  // Added before any route, so every protected route is guarded, whichever file defines it.
  app.addHook('onRoute', (route) => {
    if (!isProtectedRoute(route.url ?? route.path)) return;
    const existing = route.onRequest ? [route.onRequest].flat() : [];
    route.onRequest = [requireCustomer, ...existing];
  });

  app.addHook('onRequest', async (request, reply) => {
    request.lang = preferredLanguage(request.headers['accept-language']);
    if (request.url.startsWith('/api/') || request.url.startsWith('/broadcasting/')) {
      // The web app may be served by Metro on another port during development.
      reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*').header('Vary', 'Origin');
      if (request.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE')
          .header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*')
          .send();
      }
    }
    return undefined;
  });

  // Every API request is kept for "/dev/requests"; its body once it is parsed.
  const recorded = new WeakMap<object, RecordedRequest>();
  app.addHook('onRequest', async (request) => {
    const path = request.method === 'OPTIONS' ? undefined : requestApiPath(request.url);
    if (path === undefined) return;
    const headers: Record<string, unknown> = { ...request.headers };
    // Tests need to know a token was sent, never the token itself.
    if (headers.authorization !== undefined) headers.authorization = '[redacted]';
    const entry: RecordedRequest = { method: request.method, path, headers, body: null };
    recorded.set(request, entry);
    app.store.recordRequest(entry);
  });
  app.addHook('preHandler', async (request) => {
    const entry = recorded.get(request);
    if (entry) entry.body = request.body ?? null;
  });

  // A fault set through "/dev/faults" answers before any route, known or not.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.method === 'OPTIONS' ? undefined : requestApiPath(request.url);
    const fault = path === undefined ? undefined : app.store.takeFault(request.method, path);
    return fault ? sendFault(fault, request, reply) : undefined;
  });

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${request.url} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.statusCode).send({ message: message(error.key, request.lang) });
    }
    if (error.validation) {
      return reply.code(422).send({ message: error.message });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      console.error(`${request.method} ${request.url} failed:`, error);
      return reply.code(status).send({ message: message('server_error', request.lang) });
    }
    return reply.code(status).send({ message: error.message });
  });

  let webServed = false;
  app.setNotFoundHandler((request, reply) => {
    if (isBackEndPath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send({ message: message('not_found', request.lang) });
    }
    return sendWebApp(reply, webRoot, webServed);
  });

  const group = (prefix: string, routes: RouteModule[], guard?: onRequestHookHandler) =>
    app.register(
      async (scope) => {
        if (guard) scope.addHook('onRequest', guard);
        for (const register of routes) register(scope);
      },
      { prefix },
    );
  await group('/api', apiRoutes);
  await group('/demo', demoRoutes);
  await group('', webRoutes);
  broadcastingAuthRoutes(app);
  // Guarded per matched route rather than by URL prefix, which "/%64ev/reset" would slip past.
  await group('/dev', devRoutes, async (request, reply) => {
    // The peer's own address, not a forwarded header: a proxy must not open these routes.
    if (!isLoopback(request.socket.remoteAddress)) {
      return reply.code(403).send({ message: message('forbidden', request.lang) });
    }
    return undefined;
  });
  webServed = await registerWebApp(app, webRoot);

  return app;
}
