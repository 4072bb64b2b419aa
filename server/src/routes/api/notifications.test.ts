/*
 * Exercises the notification routes with two customers in one store, so that each count, page and
 * read-all can be shown to leave the other customer alone. The get, count and page helpers wrap
 * the requests, and most tests compare their results with the seed's own constants. Since several
 * tests change messages, the store is reset before each one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { MESSAGES_PER_CUSTOMER, UNREAD_PER_CUSTOMER } from '../../data/demoNotifications.js';
import { OTHER_TOKEN, withSecondCustomer } from '../../data/secondCustomer.fixture.js';
import { DEMO_CUSTOMER_TOKEN, type DemoData } from '../../data/seed.js';

const NO_WEB_APP = '/nonexistent/web-root';

// A second customer with one unread message of their own.
const twoCustomers = (): DemoData => {
  const seed = withSecondCustomer();
  // Copies the first seeded message and gives it its own id, owner and unread state. Id 99 is what
  // later tests look for to spot a message that leaks to the wrong customer.
  seed.notifications.push({ ...seed.notifications[0]!, id: 99, customer_id: 2, read_at: null });
  return seed;
};

/**
 * The part of a message that these tests read; the full key list is checked separately below.
 */
interface Entry {
  id: number;
  title: string;
  is_read: boolean;
  created_at: string;
  notifiable_type: string;
  notifiable_id: number | null;
  type: { name: string };
}

describe('notification routes', () => {
  let app: FastifyInstance;
  before(async () => {
    // The seed function is handed over uncalled, so the server builds the data itself.
    app = await buildServer({ webRoot: NO_WEB_APP, seed: twoCustomers });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  const get = (url: string, token?: string, lang = 'en') =>
    app.inject({ url: `/api/${url}`, headers: { 'accept-language': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
  const count = async (token: string) => (await get('customer/notifications/unread-count', token)).json().data.unread_count as number;
  // The list sits one level deeper than in other answers: the envelope's data holds a page object
  // with its own data.
  const page = async (n: number, token = DEMO_CUSTOMER_TOKEN, lang = 'en') => (await get(`customer/notifications?page=${n}`, token, lang)).json().data.data as Entry[];

  for (const url of ['customer/notifications', 'customer/notifications/unread-count']) {
    // Undefined stands for a guest and the text for a token that nobody holds; both must be turned
    // away alike.
    for (const token of [undefined, 'unknown-token']) {
      it(`${url} answers 401 for ${token ?? 'no token'}`, async () => {
        const res = await get(url, token);
        assert.equal(res.statusCode, 401);
        assert.equal(typeof res.json().message, 'string');
      });
    }
  }

  it('counts only the signed-in customer’s unread messages', async () => {
    assert.equal(await count(DEMO_CUSTOMER_TOKEN), UNREAD_PER_CUSTOMER);
    // This is the single message added in twoCustomers, so a count across customers would show up
    // here.
    assert.equal(await count(OTHER_TOKEN), 1);
  });

  it('pages the customer’s messages newest first, ten at a time', async () => {
    const first = await page(1);
    const second = await page(2);
    // The second page holds whatever is left after ten, and the third is empty instead of an
    // error. The seed must therefore give a customer between 10 and 20 messages.
    assert.deepEqual([first.length, second.length, (await page(3)).length], [10, MESSAGES_PER_CUSTOMER - 10, 0]);
    const times = [...first, ...second].map((message) => Date.parse(message.created_at));
    // Sort works in place, so it gets a copy; sorting times itself would compare the array with
    // its own sorted self and always pass.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    assert.ok(![...first, ...second].some((message) => message.id === 99));
    const keys = Object.keys(first[0]!).sort();
    assert.deepEqual(keys, ['body', 'created_at', 'id', 'is_read', 'notifiable_id', 'notifiable_type', 'read_at', 'title', 'type']);
  });

  it('names the seeded orders, the wallet and promotions, each with its type', async () => {
    // Two pages cover all of this customer's messages, as the paging test shows.
    const all = [...(await page(1)), ...(await page(2))];
    const about = (type: string) => all.filter((message) => message.notifiable_type === type);
    assert.ok(about('Order').some((message) => message.notifiable_id === 812));
    assert.ok(about('Order').some((message) => message.notifiable_id === 815));
    // A wallet message points to the customer's own id, here 1, while a promotion points to
    // nothing.
    assert.ok(about('Wallet').every((message) => message.notifiable_id === 1));
    assert.ok(about('Promotion').every((message) => message.notifiable_id === null));
    assert.ok(all.every((message) => message.type.name === message.notifiable_type));
    // Ties the flag in the list to the number that the unread-count route reports.
    assert.equal(all.filter((message) => !message.is_read).length, UNREAD_PER_CUSTOMER);
  });

  it('answers in the request’s language', async () => {
    const [english, arabic] = [await page(1, DEMO_CUSTOMER_TOKEN, 'en'), await page(1, DEMO_CUSTOMER_TOKEN, 'ar')];
    // The first message is the newest, and both requests must return the same one in their own
    // language.
    assert.equal(english[0]!.title, 'We received your order');
    assert.equal(arabic[0]!.title, 'استلمنا طلبك');
  });

  // Zero is below the first page, and the other two are not whole numbers; none may be quietly
  // treated as page 1.
  for (const bad of ['0', 'x', '1.5']) {
    it(`answers page ${bad} with 422`, async () => {
      assert.equal((await get(`customer/notifications?page=${bad}`, DEMO_CUSTOMER_TOKEN)).statusCode, 422);
    });
  }

  it('read-all marks only the caller’s messages read', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/customer/notifications/read-all', headers: { authorization: `Bearer ${DEMO_CUSTOMER_TOKEN}` } });
    assert.equal(res.statusCode, 200);
    // Checked twice, through the counter and through the flags in the list, since both must follow
    // the change.
    assert.equal(await count(DEMO_CUSTOMER_TOKEN), 0);
    assert.ok((await page(1)).every((message) => message.is_read));
    // The other customer's message must still be unread.
    assert.equal(await count(OTHER_TOKEN), 1);
  });

  it('gives a new customer messages about their own orders and wallet', async () => {
    // Signing in with a number that has no account yet yields a new customer, whose token and id
    // drive the rest of the test.
    const signIn = await app.inject({ method: 'POST', url: '/api/auth/verify-otp', payload: { phone_number: '0933444555', otp: '12345' } });
    const { token, user } = signIn.json().data as { token: string; user: { id: number } };
    // The orders are read from the store directly, so the message links are compared with the data
    // and not with another route.
    const own = new Set(app.store.data.orders.ofUser(user.id).map((order) => order.id));
    const all = [...(await page(1, token)), ...(await page(2, token))];
    assert.equal(all.length, MESSAGES_PER_CUSTOMER);
    // Every order message must point to one of the new customer's orders, not to those of the
    // seeded demo customer.
    assert.ok(all.filter((message) => message.notifiable_type === 'Order').every((message) => own.has(message.notifiable_id!)));
    assert.ok(all.filter((message) => message.notifiable_type === 'Wallet').every((message) => message.notifiable_id === user.id));
    assert.equal(await count(token), UNREAD_PER_CUSTOMER);
  });

  it('POST /dev/notifications adds an unread message at the top', async () => {
    // The path has no /api prefix, so the get helper cannot be used for it.
    const res = await app.inject({ method: 'POST', url: '/dev/notifications', payload: { user_id: 1, title_en: 'Hello', title_ar: 'مرحباً', notifiable_type: 'Order', notifiable_id: 822 } });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.delivered, 0);
    // The new message must be first even though the seed already holds messages, so its time has
    // to be the newest.
    const [top] = await page(1);
    assert.deepEqual([top!.title, top!.is_read, top!.notifiable_type, top!.notifiable_id], ['Hello', false, 'Order', 822]);
    // Exactly one more than the seeded number, which shows that the message was added once and
    // unread.
    assert.equal(await count(DEMO_CUSTOMER_TOKEN), UNREAD_PER_CUSTOMER + 1);
    // User 77 does not exist, so the call must be refused instead of storing a message without an
    // owner.
    const unknown = await app.inject({ method: 'POST', url: '/dev/notifications', payload: { user_id: 77, title_en: 'Hello' } });
    assert.equal(unknown.statusCode, 404);
  });
});
