/*
 * Checks which API routes need a bearer token and how a guarded route answers without a valid one.
 * The first suite hands route patterns straight to the predicate. The second builds one whole
 * server, shared by its tests, and injects requests into it, so no port is opened. Those tests
 * only send GET requests, so none has to undo its effects before the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app.js';
import { DEMO_CUSTOMER_TOKEN } from '../data/seed.js';
import { isProtectedRoute } from './auth.js';

const NO_WEB_APP = '/nonexistent/web-root';

describe('isProtectedRoute', () => {
  // The inputs are route patterns as registered, so ":id" is literal text, matched by "[^/]+" in
  // the feedback pattern. "/api/help/articles/:id" stays open because that pattern must end in
  // "/feedback", and "/dev/customer/x" because the "/api/" prefix is tested first.
  const cases: [url: string, protectedRoute: boolean][] = [
    ['/api/customer/orders', true],
    ['/api/customer/orders/:id', true],
    ['/api/v2/customer/orders/calculate-total', true],
    ['/api/payment-methods', true],
    ['/api/auth/update-profile', true],
    ['/api/auth/logout', true],
    ['/api/auth/my-profile', true],
    ['/api/help/articles/:id/feedback', true],
    ['/api/auth/verify-otp', false],
    ['/api/auth/request-otp', false],
    ['/api/help/articles/:id', false],
    ['/api/settings', false],
    ['/api/stores/:id/products/:productId', false],
    ['/api/stories', false],
    ['/api/products', false],
    ['/api/productsx', false],
    ['/dev/customer/x', false],
  ];
  for (const [url, expected] of cases) {
    it(`${expected ? 'guards' : 'leaves open'} ${url}`, () => {
      assert.equal(isProtectedRoute(url), expected);
    });
  }
});

describe('bearer tokens', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  after(() => app.close());

  // With no authorization given, the header is left out altogether rather than sent empty.
  const profile = (authorization?: string, url = '/api/auth/my-profile', lang = 'en') =>
    app.inject({ url, headers: { 'accept-language': lang, ...(authorization === undefined ? {} : { authorization }) } });

  // "Bearer nope" passes the header pattern but matches no customer; the last two rows fail the
  // pattern itself, so no token is looked up. All end in the same 401.
  const refused: [name: string, authorization: string | undefined][] = [
    ['no token', undefined],
    ['an unknown token', 'Bearer nope'],
    ['the demo token without "Bearer"', DEMO_CUSTOMER_TOKEN],
    ['the demo token in another scheme', `Token ${DEMO_CUSTOMER_TOKEN}`],
  ];
  for (const [name, authorization] of refused) {
    it(`answers 401 {"message"} with ${name}`, async () => {
      const res = await profile(authorization);
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { message: 'Unauthenticated.' });
    });
  }

  it('answers in the request language', async () => {
    const res = await profile(undefined, '/api/auth/my-profile', 'ar');
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().message, 'انتهت الجلسة، سجّل الدخول من جديد.');
  });

  it('guards the route however its URL is spelt', async () => {
    // "%61" is "a" and "%2D" is "-", so each spelling names the same route once decoded. The check
    // is only "not 200", so a 404 would pass as well as a 401.
    for (const url of ['/api/%61uth/my-profile', '/api/auth/my-profile?x=1', '/api/auth/my%2Dprofile']) {
      const res = await profile(undefined, url);
      assert.notEqual(res.statusCode, 200, url);
    }
  });

  it("answers the demo customer's profile with the demo token", async () => {
    const res = await profile(`Bearer ${DEMO_CUSTOMER_TOKEN}`);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.user.id, 1);
    assert.equal(res.json().data.user.phone_number, '0933000001');
  });

  it('leaves open paths open without a token', async () => {
    assert.equal((await app.inject({ url: '/api/settings' })).statusCode, 200);
  });
});
