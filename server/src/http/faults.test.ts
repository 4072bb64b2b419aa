/*
 * Exercises the forced answers that "/dev/faults" puts in front of API paths: their defaults, how
 * they match a request, how long they last and what input is refused. The first suite injects
 * requests and resets the store before each test, because a fault set without a limit would
 * otherwise answer in the tests after it. The second suite listens on a real port, since it checks
 * what a network client sees when its connection is cut.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app.js';

const NO_WEB_APP = '/nonexistent/web-root';

describe('forced faults', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  // Several tests leave an unlimited fault on "settings" behind, while the limited-fault test
  // needs that path to answer 200 once its own fault is used up.
  beforeEach(() => app.store.reset());
  after(() => app.close());

  const setFault = (fault: Record<string, unknown>) => app.inject({ method: 'POST', url: '/dev/faults', payload: fault });

  it('answers a path with the status and body it was given, for any method unless told', async () => {
    const set = await setFault({ path: 'settings', kind: 'json', status: 422, body: { message: 'x', errors: { phone_number: ['taken'] } } });
    assert.equal(set.statusCode, 200);
    for (const method of ['GET', 'POST'] as const) {
      const res = await app.inject({ method, url: '/api/settings' });
      assert.equal(res.statusCode, 422);
      assert.deepEqual(res.json(), { message: 'x', errors: { phone_number: ['taken'] } });
    }
  });

  it('answers an HTML error page', async () => {
    // The path is given in full here and as plain "settings" elsewhere; both name the same path.
    // With no status set, an html fault answers 502.
    await setFault({ path: '/api/settings', kind: 'html' });
    const res = await app.inject({ url: '/api/settings' });
    assert.equal(res.statusCode, 502);
    assert.match(res.headers['content-type'] as string, /^text\/html/);
    assert.match(res.body, /<html>/);
  });

  // An empty fault without a status answers 204; a given status is used as it is.
  const empty: [status: number | undefined, expected: number][] = [
    [undefined, 204],
    [401, 401],
  ];
  for (const [status, expected] of empty) {
    it(`answers ${expected} with an empty body`, async () => {
      await setFault({ path: 'customer/orders/5', kind: 'empty', ...(status ? { status } : {}) });
      const res = await app.inject({ url: '/api/customer/orders/5' });
      assert.equal(res.statusCode, expected);
      assert.equal(res.body, '');
    });
  }

  it('matches the method and the exact path as sent, query aside', async () => {
    // Paths are compared undecoded: "5%2Fcancel" stays one segment and matches only a request that
    // spells it the same way. The fault has no body, so its 409 carries an empty object.
    await setFault({ path: 'customer/orders/5%2Fcancel', method: 'POST', kind: 'json', status: 409 });
    assert.equal((await app.inject({ method: 'POST', url: '/api/customer/orders/5%2Fcancel?x=1' })).statusCode, 409);
    assert.notEqual((await app.inject({ method: 'GET', url: '/api/customer/orders/5%2Fcancel' })).statusCode, 409);
    assert.notEqual((await app.inject({ method: 'POST', url: '/api/customer/orders/5' })).statusCode, 409);
  });

  it('lifts a limited fault after its answers, and every fault on clear and on reset', async () => {
    await setFault({ path: 'settings', kind: 'json', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, so the count is exact: the first two use up the fault's
    // two answers and the third reaches the real route.
    for (let i = 0; i < 3; i += 1) statuses.push((await app.inject({ url: '/api/settings' })).statusCode);
    assert.deepEqual(statuses, [500, 500, 200]);

    await setFault({ path: 'settings', kind: 'json', status: 503 });
    const cleared = await app.inject({ method: 'DELETE', url: '/dev/faults' });
    // One, not two: the fault limited to two answers is already gone, so only the 503 is left to
    // clear.
    assert.deepEqual(cleared.json(), { data: { cleared: 1 } });
    assert.equal((await app.inject({ url: '/api/settings' })).statusCode, 200);

    await setFault({ path: 'settings', kind: 'json', status: 503 });
    await app.inject({ method: 'POST', url: '/dev/reset' });
    assert.equal((await app.inject({ url: '/api/settings' })).statusCode, 200);
  });

  // Each entry breaks one rule: no path, no kind, an unknown kind, a status too low for HTTP, a
  // method outside the allowed list, and an unknown field.
  const invalid: Record<string, unknown>[] = [{ kind: 'json' }, { path: 'settings' }, { path: 'settings', kind: 'teapot' }, { path: 'settings', kind: 'json', status: 99 }, { path: 'settings', kind: 'json', method: 'TRACE' }, { path: 'settings', kind: 'json', extra: 1 }];
  for (const fault of invalid) {
    it(`refuses ${JSON.stringify(fault)}`, async () => {
      assert.equal((await setFault(fault)).statusCode, 422);
    });
  }

  it('is open to loopback peers only', async () => {
    const res = await app.inject({ method: 'POST', url: '/dev/faults', payload: { path: 'settings', kind: 'drop' }, remoteAddress: '10.1.2.3' });
    assert.equal(res.statusCode, 403);
  });
});

describe('a dropped connection', () => {
  let app: FastifyInstance;
  let origin: string;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
    // Port 0 lets the system pick a free one, so the real port has to be read back once the server
    // is listening.
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(() => app.close());

  it('closes the socket without an answer', async () => {
    await app.inject({ method: 'POST', url: '/dev/faults', payload: { path: 'settings', kind: 'drop', times: 1 } });
    // fetch reports a network failure as a TypeError, whereas an HTTP error status would resolve.
    // The fault is limited to one answer, so the second fetch gets the normal 200.
    await assert.rejects(fetch(`${origin}/api/settings`), TypeError);
    assert.equal((await fetch(`${origin}/api/settings`)).status, 200);
  });
});
