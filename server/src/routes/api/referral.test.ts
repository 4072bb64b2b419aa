/*
 * Checks reading and redeeming referral codes over HTTP, with a seed that adds a second customer
 * whose code the demo customer can redeem. Redeeming changes the stored customers, so the data is
 * reset before each test and no test depends on another. Whether a customer may still redeem is
 * read back through the profile route, which shows the stored effect and not only the status of
 * the answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { OTHER_TOKEN, withSecondCustomer } from '../../data/secondCustomer.fixture.js';
import { DEMO_CUSTOMER_TOKEN } from '../../data/seed.js';

const NO_WEB_APP = '/nonexistent/web-root';

describe('referral', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: withSecondCustomer });
  });
  // Without this, the first successful redemption would leave the demo customer unable to redeem
  // in the tests after it.
  beforeEach(() => app.store.reset());
  after(() => app.close());

  // Leaving out the token sends no authorization header at all, which is how the guest case is
  // made.
  const call = (method: 'GET' | 'POST', url: string, token?: string, payload?: object, lang = 'en') =>
    app.inject({ method, url, payload, headers: { 'accept-language': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
  // The code is typed unknown so that a test can also send something other than a text.
  const redeem = (code: unknown, token = DEMO_CUSTOMER_TOKEN, lang = 'en') => call('POST', '/api/customer/referral/redeem', token, { referral_code: code }, lang);
  const canRedeem = async (token = DEMO_CUSTOMER_TOKEN) => (await call('GET', '/api/auth/my-profile', token)).json().data.user.can_redeem_referral_code;

  it('answers each customer with their own code, and 401 without a known token', async () => {
    assert.deepEqual((await call('GET', '/api/customer/referral', DEMO_CUSTOMER_TOKEN)).json(), { data: { referral_code: 'RAMA2024' } });
    assert.deepEqual((await call('GET', '/api/customer/referral', OTHER_TOKEN)).json(), { data: { referral_code: 'SAMI2024' } });
    assert.equal((await call('GET', '/api/customer/referral')).statusCode, 401);
    assert.equal((await redeem('SAMI2024', 'unknown-token')).statusCode, 401);
  });

  it("redeems another customer's code once, trimmed, in the request's language", async () => {
    const res = await redeem('  SAMI2024 ', DEMO_CUSTOMER_TOKEN, 'ar');
    assert.equal(res.statusCode, 200);
    assert.match(res.json().message, /الكود/);
    assert.equal(await canRedeem(), false);
    // The same valid code now fails because the customer has already redeemed one, not because the
    // code is wrong.
    const again = await redeem('SAMI2024');
    assert.equal(again.statusCode, 422);
  });

  // All four are texts short enough for the body schema, so it is the redeeming rule that refuses
  // them. The third shows that codes are compared with regard to case.
  const refusals: [name: string, code: string][] = [
    ['a code nobody has', 'NOPE'],
    ['the own code', 'RAMA2024'],
    ['another letter case', 'sami2024'],
    ['a blank code', '   '],
  ];
  for (const [name, code] of refusals) {
    it(`refuses ${name} with 422 and the field's message, still letting the customer redeem`, async () => {
      const res = await redeem(code);
      assert.equal(res.statusCode, 422);
      const body = res.json();
      assert.equal(body.message, 'This referral code does not exist or cannot be used');
      assert.deepEqual(body.errors, { referral_code: [body.message] });
      assert.equal(await canRedeem(), true);
    });
  }

  it('refuses a code that is no text', async () => {
    // Only the status is checked here, not the wording of the answer.
    assert.equal((await redeem(42)).statusCode, 422);
    assert.equal(await canRedeem(), true);
  });

  it('shares the rule with the profile update: a code redeemed here cannot be given there', async () => {
    assert.equal((await redeem('SAMI2024')).statusCode, 200);
    // The code itself is still valid, so this refusal shows that both routes heed the same
    // redemption.
    const res = await call('POST', '/api/auth/update-profile', DEMO_CUSTOMER_TOKEN, { referral_code: 'SAMI2024' });
    assert.equal(res.statusCode, 422);
  });
});
