/*
 * Checks the balance and the paged history for three customers: the seeded one, one with more
 * movements than a page holds, and one with none. The extra customers and movements are part of
 * the seed function given to the server, because the store is reset before each test and they have
 * to be there afterwards. Tests can therefore add movements to the store without affecting the
 * next test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { WALLET_TRANSACTION_TYPES } from '../../data/demoWallet.js';
import { createSeed, DEMO_CUSTOMER_TOKEN, type DemoData } from '../../data/seed.js';
import { WALLET_PAGE_SIZE } from './wallet.js';

const NO_WEB_APP = '/nonexistent/web-root';
const BUSY_TOKEN = 'busy-customer-token';
const NEW_TOKEN = 'new-customer-token';
/**
 * With a page size of 15 this makes 18 movements: 15 on the first page and 3 on the second.
 */
const BUSY_MOVES = WALLET_PAGE_SIZE + 3;

// The seeded customer 2 has more movements than one page; customer 3 has none.
const customers = (): DemoData => {
  const seed = createSeed();
  // Copies the first seeded customer and replaces the id, phone number and referral code, so the
  // two records differ in these.
  seed.customers.push({ ...seed.customers[0]!, id: 3, phone_number: '0933000003', referral_code: 'NEW' });
  seed.tokens[BUSY_TOKEN] = 2;
  seed.tokens[NEW_TOKEN] = 3;
  for (let i = 1; i <= BUSY_MOVES; i += 1) {
    // The padding keeps the date valid and lets dates sort as text: "02" comes before "10", while
    // "2" would not. The count must stay within the 30 days of November.
    const day = String(i).padStart(2, '0');
    // Ids and dates rise together from 101 to 118, so newest first means highest id first.
    seed.walletTransactions.push({ ...seed.walletTransactions[0]!, id: 100 + i, customer_id: 2, amount: 10, created_at: `2026-11-${day}T08:00:00Z` });
  }
  return seed;
};

describe('wallet', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: customers });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  const get = (url: string, token?: string, lang = 'en') =>
    app.inject({ url, headers: { 'accept-language': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });

  for (const url of ['/api/customer/wallet', '/api/customer/wallet/transactions']) {
    it(`answers 401 without a known token: ${url}`, async () => {
      assert.equal((await get(url)).statusCode, 401);
      assert.equal((await get(url, 'unknown-token')).statusCode, 401);
    });
  }

  it('sums the customer’s own movements into the balance, with the top-up bounds of the settings', async () => {
    // The busy customer's 18 movements of 10 give "180.00". A customer without movements gets
    // "0.00", not an error.
    const cases: [token: string, balance: string][] = [
      [DEMO_CUSTOMER_TOKEN, '26000.00'],
      [BUSY_TOKEN, String((BUSY_MOVES * 10).toFixed(2))],
      [NEW_TOKEN, '0.00'],
    ];
    for (const [token, balance] of cases) {
      assert.deepEqual((await get('/api/customer/wallet', token)).json(), { data: { balance, topup_min: 1000, topup_max: 500000 } });
    }
  });

  it('follows a new movement', async () => {
    // The copied movement takes money out although its amount is positive: 26000 - 1000.5 =
    // 24999.50. The direction comes from the type, not from a sign on the amount.
    app.store.data.walletTransactions.push({ ...app.store.data.walletTransactions[4]!, id: 50, amount: 1000.5 });
    assert.equal((await get('/api/customer/wallet', DEMO_CUSTOMER_TOKEN)).json().data.balance, '24999.50');
  });

  it('lists every transaction type newest first, with the note in the asked language', async () => {
    const en = (await get('/api/customer/wallet/transactions', DEMO_CUSTOMER_TOKEN)).json();
    const ar = (await get('/api/customer/wallet/transactions', DEMO_CUSTOMER_TOKEN, 'ar')).json();
    assert.deepEqual(
      en.data.map((item: { id: number; type: string; type_value: number }) => [item.id, item.type, item.type_value]),
      [
        [6, 'Order', 1],
        [5, 'Debit', 1],
        [4, 'Credit', 0],
        [3, 'Refund', 0],
        [2, 'Order', 1],
        [1, 'Topup', 0],
      ],
    );
    assert.deepEqual(new Set(en.data.map((item: { type: string }) => item.type)), new Set(WALLET_TRANSACTION_TYPES));
    // Compares the whole object, so a field that leaks into the answer, such as the customer's id,
    // fails the test too.
    assert.deepEqual(en.data[4], {
      id: 2,
      note: 'Payment for an order from Jasmine Bakery',
      order_number: 'ORD-812',
      created_at: '2026-12-18T18:20:00Z',
      type_value: 1,
      type: 'Order',
      source_value: 1,
      source: 'Order',
      amount: '17500.00',
    });
    assert.equal(ar.data[4].note, 'الدفع لطلب من مخبز الياسمين');
    // Types stay in English: the app translates them itself.
    assert.deepEqual(
      ar.data.map((item: { type: string }) => item.type),
      en.data.map((item: { type: string }) => item.type),
    );
    assert.deepEqual(en.meta, { current_page: 1, last_page: 1, per_page: WALLET_PAGE_SIZE, total: 6 });
  });

  it('pages a long history and answers an empty one', async () => {
    const first = (await get('/api/customer/wallet/transactions', BUSY_TOKEN)).json();
    const second = (await get('/api/customer/wallet/transactions?page=2', BUSY_TOKEN)).json();
    const beyond = (await get('/api/customer/wallet/transactions?page=3', BUSY_TOKEN)).json();
    assert.equal(first.data.length, WALLET_PAGE_SIZE);
    // Page 2 skips the 15 newest, ids 118 to 104, which leaves the three oldest.
    assert.deepEqual(
      second.data.map((item: { id: number }) => item.id),
      [103, 102, 101],
    );
    assert.deepEqual(second.meta, { current_page: 2, last_page: 2, per_page: WALLET_PAGE_SIZE, total: BUSY_MOVES });
    assert.deepEqual(beyond.data, []);
    // An empty history still has a last page of 1, so "current_page" never exceeds it here.
    assert.deepEqual((await get('/api/customer/wallet/transactions', NEW_TOKEN)).json(), {
      data: [],
      meta: { current_page: 1, last_page: 1, per_page: WALLET_PAGE_SIZE, total: 0 },
    });
  });

  // "per_page" is not a declared key. Fastify's default validator settings would drop it silently,
  // so this case also holds the server to refusing unknown keys.
  for (const query of ['page=0', 'page=abc', 'page=1.5', 'per_page=100']) {
    it(`refuses the query ${query}`, async () => {
      assert.equal((await get(`/api/customer/wallet/transactions?${query}`, DEMO_CUSTOMER_TOKEN)).statusCode, 422);
    });
  }
});
