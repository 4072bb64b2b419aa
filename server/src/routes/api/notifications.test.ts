import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { OTHER_TOKEN, withSecondCustomer } from '../../data/secondCustomer.fixture.js';
import { DEMO_CUSTOMER_TOKEN, type DemoData } from '../../data/seed.js';

const NO_WEB_APP = '/nonexistent/web-root';
const URL = '/api/customer/notifications/unread-count';

// A second customer with one unread message of their own.
const twoCustomers = (): DemoData => {
  const seed = withSecondCustomer();
  seed.notifications.push({ ...seed.notifications[1]!, id: 99, customer_id: 2 });
  return seed;
};

describe('unread notification count', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: twoCustomers });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  const count = (token?: string) => app.inject({ url: URL, headers: token ? { authorization: `Bearer ${token}` } : {} });

  for (const token of [undefined, 'unknown-token']) {
    it(`answers 401 for ${token ?? 'no token'}`, async () => {
      const res = await count(token);
      assert.equal(res.statusCode, 401);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  it('counts only the signed-in customer’s unread messages', async () => {
    assert.deepEqual((await count(DEMO_CUSTOMER_TOKEN)).json(), { data: { unread_count: 3 } });
    assert.deepEqual((await count(OTHER_TOKEN)).json(), { data: { unread_count: 1 } });
  });

  it('follows the messages as they are read', async () => {
    for (const message of app.store.data.notifications) message.read_at ??= '2026-12-22T08:00:00Z';
    assert.deepEqual((await count(DEMO_CUSTOMER_TOKEN)).json(), { data: { unread_count: 0 } });
  });
});
