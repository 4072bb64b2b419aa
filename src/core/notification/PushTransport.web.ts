import { AppSettings } from '../const/AppSettings';
import type { PushData, PushMessage } from './PushMessage';
import type { PushListeners } from './PushTransport';

interface RelayedMessage {
  kind?: unknown;
  data?: unknown;
  title?: unknown;
  body?: unknown;
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The browser build has no push service: in builds with development wiring, the
 * development back end relays messages that its dev route injects, over a
 * Server-Sent Events stream.
 */
export const PushTransport = {
  async launchMessage(): Promise<PushMessage | null> {
    return null;
  },

  async token(): Promise<string | null> {
    return null;
  },

  async requestPermission(): Promise<string> {
    return 'granted';
  },

  listen(listeners: PushListeners): void {
    // Only the development back end has the relay; any other answers every start with an error.
    if (!AppSettings.devWiring) return;
    const stream = new EventSource(`${AppSettings.baseDomain}/dev/push/stream`);
    stream.onmessage = (event: MessageEvent<string>) => {
      let relayed: RelayedMessage;
      try {
        relayed = JSON.parse(event.data) as RelayedMessage;
      } catch {
        return;
      }
      if (typeof relayed.data !== 'object' || relayed.data === null) return;
      const message: PushMessage = { data: relayed.data as PushData, title: optionalText(relayed.title), body: optionalText(relayed.body) };
      if (relayed.kind === 'opened') listeners.onOpened(message);
      else listeners.onForeground(message);
    };
  },
};
