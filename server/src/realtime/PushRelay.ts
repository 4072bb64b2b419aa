import type { ServerResponse } from 'node:http';

export type PushKind = 'foreground' | 'opened';

export interface PushMessage {
  /** "foreground": arrived while the app is in front; "opened": a tap on a system notification. */
  kind: PushKind;
  data: Record<string, unknown>;
  title?: string;
  body?: string;
}

// Proxies and browsers drop an idle stream; a comment line keeps it open.
const KEEP_ALIVE_MS = 15_000;

/**
 * Stands in for the cloud push service on this machine: the browser build listens
 * on a Server-Sent Events stream and a dev route injects messages into it.
 */
export class PushRelay {
  private readonly listeners = new Set<ServerResponse>();
  private readonly keepAlive = setInterval(() => {
    for (const listener of this.listeners) listener.write(': keep-alive\n\n');
  }, KEEP_ALIVE_MS).unref();

  listen(response: ServerResponse): void {
    this.listeners.add(response);
    response.on('close', () => this.listeners.delete(response));
    response.write(': listening\n\n');
  }

  /** The number of listening apps that got it. */
  deliver(message: PushMessage): number {
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const listener of this.listeners) listener.write(frame);
    return this.listeners.size;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const listener of this.listeners) listener.end();
    this.listeners.clear();
  }
}
