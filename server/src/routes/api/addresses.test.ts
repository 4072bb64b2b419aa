/*
 * Checks the address routes end to end, sending requests with `app.inject` to one server built for
 * the whole suite. The store is reset before each test, so ids and counts start from the seed
 * again and the tests can run in any order. Two customers take part: the demo one, who owns
 * addresses 1 and 2, and a second one who owns none, which is what shows that one customer cannot
 * reach the other's data. Expected state is compared with a fresh `createSeed()`, which works
 * because the second customer adds no address.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { OTHER_TOKEN, withSecondCustomer } from '../../data/secondCustomer.fixture.js';
import { createSeed, DEMO_CUSTOMER_TOKEN } from '../../data/seed.js';

const NO_WEB_APP = '/nonexistent/web-root';

const home = { name: 'البيت', description: 'باب توما', lat: 33.5133, long: 36.3156 };

describe('customer addresses', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP, seed: withSecondCustomer });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  // Without a token the header is left out altogether, not sent empty, so the missing and the
  // unknown token are separate cases.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token?: string, payload?: object) =>
    app.inject({ method, url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });
  const listOf = async (token: string) => (await call('GET', '/api/customer/addresses', token)).json().data;

  const guarded: [method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string][] = [
    ['GET', '/api/customer/addresses'],
    ['POST', '/api/customer/addresses'],
    ['PUT', '/api/customer/addresses/1'],
    ['DELETE', '/api/customer/addresses/1'],
  ];
  for (const [method, url] of guarded) {
    for (const token of [undefined, 'unknown-token']) {
      it(`answers ${method} ${url} with 401 for ${token ?? 'no token'}, changing nothing`, async () => {
        // `home` is a valid body, so a 401 cannot be mistaken for a refusal of the payload.
        const res = await call(method, url, token, home);
        assert.equal(res.statusCode, 401);
        assert.equal(typeof res.json().message, 'string');
        assert.equal(app.store.data.addresses.length, createSeed().addresses.length);
      });
    }
  }

  it('lists only the signed-in customer’s addresses, coordinates as decimal texts', async () => {
    const mine = await listOf(DEMO_CUSTOMER_TOKEN);
    assert.deepEqual(
      mine.map((a: Record<string, unknown>) => [a.id, a.name]),
      [
        [1, 'البيت'],
        [2, 'العمل'],
      ],
    );
    assert.deepEqual(Object.keys(mine[0]).sort(), ['description', 'id', 'lat', 'long', 'name']);
    assert.equal(typeof mine[0].lat, 'string');
    assert.deepEqual(await listOf(OTHER_TOKEN), []);
  });

  it('adds an address for its customer alone, with an id never given before', async () => {
    // Address 2 has the highest id, so deleting it first tells a running counter from "highest id
    // plus one": the latter would hand out 2 again, the counter gives 3.
    await call('DELETE', '/api/customer/addresses/2', DEMO_CUSTOMER_TOKEN);
    const res = await call('POST', '/api/customer/addresses', OTHER_TOKEN, home);
    assert.equal(res.statusCode, 201);
    // 33.5133 goes in as a number and comes back padded to seven decimals, "33.5133000".
    assert.deepEqual(res.json().data, { id: 3, name: 'البيت', description: 'باب توما', lat: '33.5133000', long: '36.3156000' });
    assert.deepEqual(await listOf(OTHER_TOKEN), [res.json().data]);
    assert.equal((await listOf(DEMO_CUSTOMER_TOKEN)).length, 1);
  });

  it('updates and deletes its own addresses', async () => {
    const updated = await call('PUT', '/api/customer/addresses/2', DEMO_CUSTOMER_TOKEN, { ...home, name: 'العمل' });
    assert.equal(updated.statusCode, 200);
    assert.deepEqual(updated.json().data, { id: 2, name: 'العمل', description: 'باب توما', lat: '33.5133000', long: '36.3156000' });
    const deleted = await call('DELETE', '/api/customer/addresses/1', DEMO_CUSTOMER_TOKEN);
    assert.equal(deleted.statusCode, 200);
    assert.deepEqual((await listOf(DEMO_CUSTOMER_TOKEN)).map((a: { id: number }) => a.id), [2]);
  });

  for (const [method, payload] of [['PUT', home], ['DELETE', undefined]] as const) {
    it(`answers ${method} on another customer’s or a missing address with 404, changing nothing`, async () => {
      for (const url of ['/api/customer/addresses/1', '/api/customer/addresses/99']) {
        const res = await call(method, url, OTHER_TOKEN, payload);
        assert.equal(res.statusCode, 404, url);
      }
      // Compares whole addresses, since a PUT that wrongly went through would leave the count as
      // it was.
      assert.deepEqual(app.store.data.addresses, createSeed().addresses);
    });
  }

  // Each payload breaks one rule. The unknown field gets its 422 only if validation refuses extra
  // properties instead of silently dropping them.
  const invalid: [name: string, payload: object][] = [
    ['no name', { description: '', lat: 1, long: 1 }],
    ['an empty name', { ...home, name: '' }],
    ['a latitude past the pole', { ...home, lat: 91 }],
    ['a longitude that is not a number', { ...home, long: 'east' }],
    ['an unknown field', { ...home, city: 'Damascus' }],
  ];
  for (const [name, payload] of invalid) {
    it(`refuses an address with ${name} with 422`, async () => {
      const res = await call('POST', '/api/customer/addresses', DEMO_CUSTOMER_TOKEN, payload);
      assert.equal(res.statusCode, 422);
      assert.equal(app.store.data.addresses.length, createSeed().addresses.length);
    });
  }
});
