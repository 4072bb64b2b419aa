/*
 * Runs the back end as a process: it takes its settings from the environment, builds the server,
 * listens, prints the address and closes on a signal. The address is printed only after listening
 * has succeeded, because the bound port is not known before; a failed listen exits with code 1.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer, DEFAULT_WEB_ROOT } from './app.js';
import { realtimeSettings } from './realtime/RealtimeSettings.js';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const host = process.env.HOST ?? '0.0.0.0';
const webRoot = process.env.WEB_ROOT ?? DEFAULT_WEB_ROOT;

const app = await buildServer({
  webRoot,
  logRequests: process.env.LOG_REQUESTS !== '0',
  realtime: realtimeSettings(process.env),
});

try {
  await app.listen({ port, host });
} catch (error) {
  console.error(`Cannot listen on ${host}:${port}:`, error instanceof Error ? error.message : error);
  process.exit(1);
}

const address = app.server.address();
/**
 * With PORT=0 the system picks the port, so the socket's own address is preferred to the requested
 * number.
 */
const boundPort = typeof address === 'object' && address ? address.port : port;
/**
 * A wildcard address is not one to open in a browser, so it is shown as localhost; an IPv6 address
 * needs brackets, as in "[::1]".
 */
const shownHost = ['0.0.0.0', '::', 'localhost'].includes(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
// scripts/devServer.ts reads this line to learn the port.
console.log(`Sorvel dev back end: http://${shownHost}:${boundPort}`);
if (!existsSync(join(webRoot, 'index.html'))) {
  console.log(`No web app in ${webRoot}: run \`npm run build:web\` to serve it here.`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler runs once, so a second signal of the same kind ends the process at once if closing
  // hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
