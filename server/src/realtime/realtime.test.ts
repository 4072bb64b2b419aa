/*
 * Tests the real-time side end to end: sockets connect over a real port, while authorisation,
 * publishing and order changes go in as injected HTTP requests. A typical test connects, takes the
 * socket id from the opening frame, has it signed by "/broadcasting/auth", subscribes, and then
 * reads frames in the order they arrive. The server and the list of clients are shared; before
 * each test the old sockets are cut and the store is reset. A test must read the replies to its
 * own messages too, or the next read returns the wrong frame.
 */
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
  // Both customers are copies of the first seeded one and differ only in id, so the id alone
  // decides who owns what.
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
  /**
   * At most one of the two queues holds anything: a frame is stored only when nobody waits, and a
   * waiter only when no frame is stored.
   */
  private readonly frames: Frame[] = [];
  private readonly waiters: ((frame: Frame) => void)[] = [];

  private constructor(readonly ws: WebSocket) {
    // Attached before the socket opens, so an opening frame that arrives straight after the
    // handshake is queued rather than lost.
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

  /**
   * Stays pending until a frame comes; there is no timeout, so a test must not read a frame that
   * nothing will send.
   */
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
    // splice(0) empties the shared list and returns its sockets, so each is cut once.
    clients.splice(0).forEach((client) => client.ws.terminate());
    app.store.reset();
  });

  // An undefined token sends no authorization header at all, which is the case for the 401 without
  // a token.
  const authorize = (token: string | undefined, socketId: string, channel: string) =>
    app.inject({
      method: 'POST',
      url: '/broadcasting/auth',
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
      payload: { socket_id: socketId, channel_name: channel },
    });

  // Resolves to the number of sockets the event was sent to, so 0 shows that nobody is on the
  // channel.
  const publish = async (channel: string, data: unknown): Promise<number> => {
    const res = await app.inject({ method: 'POST', url: '/dev/realtime/publish', payload: { channel, event: 'order-tracking', data } });
    return res.json().data.delivered;
  };

  const connect = async (key = SETTINGS.appKey): Promise<{ client: Client; socketId: string }> => {
    const client = await Client.open(`${origin.replace('http', 'ws')}/app/${key}?protocol=7&client=js&version=8.6.0`);
    clients.push(client);
    // The opening frame is used up here, so a test's own first read gets the answer to its first
    // message.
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
    // Waiting for this confirmation before publishing matters: an earlier publish could find the
    // channel not yet joined and reach nobody.
    assert.deepEqual(await client.next(), { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });

    assert.equal(await publish(channel, { order: { id: 42, status: 3 } }), 1);
    assert.deepEqual(await client.next(), { event: 'order-tracking', channel, data: '{"order":{"id":42,"status":3}}' });

    client.send('pusher:ping', {});
    assert.equal((await client.next()).event, 'pusher:pong');

    client.send('pusher:unsubscribe', { channel });
    // Unsubscribing gets no answer. A socket's messages are handled in order, so the pong to this
    // later ping proves that the unsubscribe has taken effect.
    client.send('pusher:ping', {});
    await client.next();
    assert.equal(await publish(channel, {}), 0);
  });

  it('refuses a subscription whose signature was made for another socket or channel', async () => {
    const first = await connect();
    const second = await connect();
    const signedForFirst = (await authorize(ALICE.token, first.socketId, 'private-customer.7')).json().auth;
    // In turn: a signature made for the other socket, one made for another socket and channel, a
    // made-up digest of the right length, and none at all, since JSON drops an undefined field.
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
    // Neither socket is on the channel: the first never subscribed and each attempt by the second
    // was refused.
    assert.equal(await publish('private-customer.7', {}), 0);
  });

  it('closes a socket that names an unknown app key', async () => {
    // The handshake succeeds even with a wrong key, so the client opens; the refusal follows as an
    // error frame and then the close code.
    const client = await Client.open(`${origin.replace('http', 'ws')}/app/wrongkey`);
    clients.push(client);
    const error = await client.next();
    assert.equal(error.event, 'pusher:error');
    const [code] = (await once(client.ws, 'close')) as [number];
    assert.equal(code, 4001);
  });

  /** A socket on order 42's channel, as the tracking screen holds one. */
  const onOrder42 = async () => {
    const socket = await connect();
    const channel = 'private-orderTracking.42';
    socket.client.send('pusher:subscribe', { channel, auth: (await authorize(ALICE.token, socket.socketId, channel)).json().auth });
    // Takes the confirmation off the queue, so the next frame a test reads is the first published
    // event.
    await socket.client.next();
    return { ...socket, channel };
  };

  describe('an order moved on by the development routes', () => {
    // Asks in Arabic, while the status request names no language and so gets the default, English.
    // The same change can then be seen in both languages: "Delivered" in the frame and the Arabic
    // name in the detail.
    const detail = async () => (await app.inject({ url: '/api/customer/orders/42', headers: { authorization: `Bearer ${ALICE.token}`, 'accept-language': 'ar' } })).json().data;

    it('publishes the new status, names and notes on the order channel, and the detail shows them', async () => {
      const { client, channel } = await onOrder42();
      // The test fixes only the order's id, so the sub-order's id has to be looked up in the
      // store.
      const part = app.store.data.orders.find(ALICE.id, 42)!.sub_orders[0]!;
      const res = await app.inject({
        method: 'POST',
        url: '/dev/orders/42/status',
        payload: { status: 3, status_name_ar: 'تم التوصيل', status_name_en: 'Delivered', sub_orders: [{ id: part.id, status: 5 }], updated_at: '2026-12-20T12:00:00Z', notes: 'Left at the door' },
      });
      assert.equal(res.json().data.delivered, 1);
      const frame = await client.next();
      assert.equal(frame.channel, channel);
      const { order } = JSON.parse(frame.data) as { order: Record<string, unknown> };
      assert.deepEqual([order.id, order.status, order.updated_at, order.notes], [42, { value: 3, name: 'Delivered' }, '2026-12-20T12:00:00Z', 'Left at the door']);
      const shown = await detail();
      // No delivery time was sent: delivered_at takes the updated_at that came with status 3.
      assert.deepEqual([shown.status, shown.sub_orders[0].status.value, shown.delivered_at], [{ value: 3, name: 'تم التوصيل' }, 5, '2026-12-20T12:00:00Z']);
    });

    it('changes silently with publish false, and refuses a name in one language or an unknown sub-order', async () => {
      // A socket is on the channel first, so a count of 0 means the event was held back, not that
      // nobody was listening.
      await onOrder42();
      const post = (payload: object) => app.inject({ method: 'POST', url: '/dev/orders/42/status', payload });
      assert.equal((await post({ status: 2, publish: false })).json().data.delivered, 0);
      assert.equal((await detail()).status.value, 2);
      assert.equal((await post({ status: 4, status_name_en: 'Gone' })).statusCode, 422);
      assert.equal((await post({ status: 4, sub_orders: [{ id: 1, status: 6 }] })).statusCode, 404);
      // Still 2: both refused requests asked for status 4, so a refused request must change
      // nothing, even where the status itself was acceptable.
      assert.equal((await detail()).status.value, 2);
      assert.equal((await app.inject({ method: 'POST', url: '/dev/orders/999/status', payload: {} })).statusCode, 404);
    });

    it('publishes a driver with its position, and a raw event as sent', async () => {
      const { client } = await onOrder42();
      const driver = { id: 5, name: 'Sam', user: { id: 77, phone_number: '+963 933' } };
      // The position mixes a number and a string on purpose of the check: each must come out with
      // the type it was sent with.
      await app.inject({ method: 'POST', url: '/dev/orders/42/driver', payload: { driver, lat: 33.51, long: '36.28' } });
      assert.deepEqual(JSON.parse((await client.next()).data), { driver, lat: 33.51, long: '36.28' });
      // String data is not encoded again, so the frame holds the bare text and is compared without
      // parsing.
      await app.inject({ method: 'POST', url: '/dev/orders/42/event', payload: { data: 'not json' } });
      assert.equal((await client.next()).data, 'not json');
    });
  });

  it('refuses sockets while told to, dropping open ones, and lists each connection with its channels', async () => {
    const { socketId, channel } = await onOrder42();
    const listed = await app.inject({ url: '/dev/realtime/connections' });
    assert.deepEqual(listed.json().data, [{ socket_id: socketId, channels: [channel] }]);

    await app.inject({ method: 'POST', url: '/dev/realtime/refuse', payload: { on: true } });
    assert.deepEqual((await app.inject({ url: '/dev/realtime/connections' })).json().data, []);
    const refused = new WebSocket(`${origin.replace('http', 'ws')}/app/${SETTINGS.appKey}`);
    // The hub destroys the connection before the handshake, so the client sees an error and never
    // opens.
    await once(refused, 'error');

    // Reset also ends the refusal, which the next connect proves by getting its opening frame. The
    // dropped socket does not return, so one connection is listed.
    await app.inject({ method: 'POST', url: '/dev/reset' });
    await connect();
    assert.equal((await app.inject({ url: '/dev/realtime/connections' })).json().data.length, 1);
  });

  describe('channel authorisation', () => {
    // "private-customer.07" has the right form, but ids are compared as text and "07" is not "7".
    // Order 43 has no owner, so it is refused just like another user's order. Without a known
    // token the answer is 401, whatever the channel.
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
            // No socket with this id is open: the signature is worked out from the text alone, so
            // authorisation can be tested without connecting.
            const res = await authorize(token, '123.456', channel);
        assert.equal(res.statusCode, status);
        // An SHA-256 digest is 32 bytes, hence 64 hex digits after the key.
        if (status === 200) assert.match(res.json().auth, new RegExp(`^${SETTINGS.appKey}:[0-9a-f]{64}$`));
      });
    }

    it('forgets orders made since the start on reset', async () => {
      app.store.data.orders.preset(BOB.id, 'history');
      // The preset chooses the order ids, so the channel name is built from what the store now
      // holds. After the reset that order has no owner, and the same request turns from 200 to
      // 403.
      const channel = `private-orderTracking.${app.store.data.orders.ofUser(BOB.id)[0]!.id}`;
      assert.equal((await authorize(BOB.token, '123.456', channel)).statusCode, 200);
      app.store.reset();
      assert.equal((await authorize(BOB.token, '123.456', channel)).statusCode, 403);
    });
  });
});
