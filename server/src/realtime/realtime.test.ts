import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import { buildServer } from '../app.js';
import { createSeed } from '../data/seed.js';

const SETTINGS = { appKey: 'testappkey0000000001', appSecret: 'test-secret' };
const ALICE = { id: 7, token: 'alice-token' };
const BOB = { id: 8, token: 'bob-token' };

// Two customers, so one can ask for the other's channels; order 42 is Alice's.
const twoCustomers = () => {
  const seed = createSeed();
  const [template] = seed.customers;
  seed.customers = [ALICE, BOB].map(({ id }) => ({ ...template!, id }));
  seed.tokens = { [ALICE.token]: ALICE.id, [BOB.token]: BOB.id };
  seed.orders.setHistory(ALICE.id, [42]);
  return seed;
};

interface Frame {
  event: string;
  channel?: string;
  data: string;
}

/** A bare protocol client: one queue of frames, read in order. */
class Client {
  private readonly frames: Frame[] = [];
  private readonly waiters: ((frame: Frame) => void)[] = [];

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      const waiter = this.waiters.shift();
      if (waiter) waiter(frame);
      else this.frames.push(frame);
    });
  }

  static async open(url: string): Promise<Client> {
    const client = new Client(new WebSocket(url));
    await once(client.ws, 'open');
    return client;
  }

  next(): Promise<Frame> {
    const frame = this.frames.shift();
    return frame ? Promise.resolve(frame) : new Promise((resolve) => this.waiters.push(resolve));
  }

  send(event: string, data: object): void {
    this.ws.send(JSON.stringify({ event, data }));
  }
}

describe('real-time channels', () => {
  let app: FastifyInstance;
  let origin: string;
  const clients: Client[] = [];

  before(async () => {
    app = await buildServer({ webRoot: '/nonexistent/web-root', realtime: SETTINGS, seed: twoCustomers });
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  after(() => app.close());
  beforeEach(() => {
    clients.splice(0).forEach((client) => client.ws.terminate());
    app.store.reset();
  });

  const authorize = (token: string | undefined, socketId: string, channel: string) =>
    app.inject({
      method: 'POST',
      url: '/broadcasting/auth',
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
      payload: { socket_id: socketId, channel_name: channel },
    });

  const publish = async (channel: string, data: unknown): Promise<number> => {
    const res = await app.inject({ method: 'POST', url: '/dev/realtime/publish', payload: { channel, event: 'order-tracking', data } });
    return res.json().data.delivered;
  };

  const connect = async (key = SETTINGS.appKey): Promise<{ client: Client; socketId: string }> => {
    const client = await Client.open(`${origin.replace('http', 'ws')}/app/${key}?protocol=7&client=js&version=8.6.0`);
    clients.push(client);
    const hello = await client.next();
    assert.equal(hello.event, 'pusher:connection_established');
    const { socket_id: socketId } = JSON.parse(hello.data) as { socket_id: string };
    assert.match(socketId, /^\d+\.\d+$/);
    return { client, socketId };
  };

  it('delivers a published event to a socket subscribed with a valid signature, and answers pings', async () => {
    const { client, socketId } = await connect();
    const channel = 'private-orderTracking.42';
    const auth = await authorize(ALICE.token, socketId, channel);
    assert.equal(auth.statusCode, 200);

    client.send('pusher:subscribe', { channel, auth: auth.json().auth });
    assert.deepEqual(await client.next(), { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });

    assert.equal(await publish(channel, { order: { id: 42, status: 3 } }), 1);
    assert.deepEqual(await client.next(), { event: 'order-tracking', channel, data: '{"order":{"id":42,"status":3}}' });

    client.send('pusher:ping', {});
    assert.equal((await client.next()).event, 'pusher:pong');

    client.send('pusher:unsubscribe', { channel });
    client.send('pusher:ping', {});
    await client.next();
    assert.equal(await publish(channel, {}), 0);
  });

  it('refuses a subscription whose signature was made for another socket or channel', async () => {
    const first = await connect();
    const second = await connect();
    const signedForFirst = (await authorize(ALICE.token, first.socketId, 'private-customer.7')).json().auth;
    const forgeries: [channel: string, auth: unknown][] = [
      ['private-customer.7', signedForFirst],
      ['private-customer.8', signedForFirst],
      ['private-customer.7', `${SETTINGS.appKey}:${'0'.repeat(64)}`],
      ['private-customer.7', undefined],
    ];
    for (const [channel, auth] of forgeries) {
      second.client.send('pusher:subscribe', { channel, auth });
      const answer = await second.client.next();
      assert.equal(answer.event, 'pusher:subscription_error', `${channel} with ${String(auth)}`);
    }
    assert.equal(await publish('private-customer.7', {}), 0);
  });

  it('closes a socket that names an unknown app key', async () => {
    const client = await Client.open(`${origin.replace('http', 'ws')}/app/wrongkey`);
    clients.push(client);
    const error = await client.next();
    assert.equal(error.event, 'pusher:error');
    const [code] = (await once(client.ws, 'close')) as [number];
    assert.equal(code, 4001);
  });

  describe('channel authorisation', () => {
    const cases: [what: string, token: string | undefined, channel: string, status: number][] = [
      ['own customer channel', ALICE.token, 'private-customer.7', 200],
      ['own order channel', ALICE.token, 'private-orderTracking.42', 200],
      ["another user's customer channel", BOB.token, 'private-customer.7', 403],
      ["another user's order channel", BOB.token, 'private-orderTracking.42', 403],
      ['an order nobody was given', ALICE.token, 'private-orderTracking.43', 403],
      ['a customer channel with a padded id', ALICE.token, 'private-customer.07', 403],
      ['a channel of another kind', ALICE.token, 'private-admin.7', 403],
      ['no bearer token', undefined, 'private-customer.7', 401],
      ['an unknown bearer token', 'forged-token', 'private-customer.7', 401],
    ];
    for (const [what, token, channel, status] of cases) {
      it(`answers ${status} for ${what}`, async () => {
            const res = await authorize(token, '123.456', channel);
        assert.equal(res.statusCode, status);
        if (status === 200) assert.match(res.json().auth, new RegExp(`^${SETTINGS.appKey}:[0-9a-f]{64}$`));
      });
    }

    it('forgets orders made since the start on reset', async () => {
      app.store.data.orders.preset(BOB.id, 'history');
      const channel = `private-orderTracking.${app.store.data.orders.ofUser(BOB.id)[0]!.id}`;
      assert.equal((await authorize(BOB.token, '123.456', channel)).statusCode, 200);
      app.store.reset();
      assert.equal((await authorize(BOB.token, '123.456', channel)).statusCode, 403);
    });
  });
});
