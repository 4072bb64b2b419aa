/*
 * Runs a real HTTP server inside the test process. Each request is read to its end, recorded in
 * `received`, then answered by the current responder. `respond` swaps that responder, and the new
 * one answers every later request until the next swap.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

export interface TestServer {
  origin: string;
  /** What the server answers next; a JSON `{}` with 200 until told. */
  respond(responder: Responder): void;
  received: ReceivedRequest[];
  close(): Promise<void>;
}

/** A local HTTP server on a free port of 127.0.0.1, for tests that send real requests. */
export async function startTestServer(): Promise<TestServer> {
  let responder: Responder = (_request, response) => response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  const received: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString('utf8') };
      // Recorded before answering, so a test holding its response already finds the request in
      // `received`.
      received.push(entry);
      responder(entry, response);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    respond: (next) => {
      responder = next;
    },
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
