/*
 * Drives the server from buildServer through in-process inject calls, so no port is opened, and
 * checks status codes, JSON bodies and log lines. The API suite shares one server with pinned app
 * versions and leaves its demo data alone. The dev-route suite also shares one server but edits
 * the store directly, so it depends on a reset before each test. The log suite builds a server per
 * case, because logging is chosen at build time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app.js';
import { createSeed, type DemoData } from './data/seed.js';
import { localize } from './http/language.js';

/**
 * Without this option buildServer falls back to dist/ at the repo root, and results could depend
 * on whether the web app had been built.
 */
const NO_WEB_APP = '/nonexistent/web-root';

const PLAY_STORE = 'https://play.google.com/store/apps/details?id=com.sorvel.delivery';

// Versions differ from the stock seed so computed fields show.
const testSeed = (): DemoData => {
  const seed = createSeed();
  seed.appVersion = { latest_version: '1.4.0', min_version: '1.2.0' };
  return seed;
};

describe('API', () => {
  let app: FastifyInstance;
  before(async () => {
    // The seed goes in as a function, since the store calls for fresh data at the start and again
    // on a reset.
    app = await buildServer({ webRoot: NO_WEB_APP, seed: testSeed });
  });
  after(() => app.close());

  it('answers settings in the envelope, with every field the app reads', async () => {
    const res = await app.inject({ url: '/api/settings' });
    assert.equal(res.statusCode, 200);
    assert.match(res.headers['content-type'] as string, /^application\/json/);
    // The invite is split off because its texts depend on the request's language. The strict
    // comparison of the rest fails on a missing field and on an added one.
    const { invite, ...settings } = res.json().data;
    assert.deepEqual(settings, {
      is_services_enabled: true,
      service_label_name: null,
      single_store_cart_enabled: false,
      referral_enabled: true,
      wallet_topup_min: 1000,
      wallet_topup_max: 500000,
      store_url: PLAY_STORE,
      apple_store_url: '',
      buy_budget_options: [50000, 100000, 200000],
      support_whatsapp_number: '963900000000',
      support_phone: '+963 900 000 000',
      support_hours: '9:00-21:00',
    });
    // The invite content in the shape the app reads, in one language.
    assert.deepEqual(Object.keys(invite).sort(), ['bar_subtitle', 'bar_title', 'benefits', 'earn_body', 'earn_hint', 'earn_title', 'steps', 'win_title']);
    assert.deepEqual(Object.keys(invite.benefits[0]).sort(), ['accent', 'kind', 'label']);
    assert.deepEqual(Object.keys(invite.steps[0]).sort(), ['body', 'title']);
    // Spreading a string counts code points, not UTF-16 units, so an emoji outside the basic plane
    // counts once towards the 40 and 45 limits.
    assert.ok([...invite.bar_title].length <= 40 && [...invite.bar_subtitle].length <= 45);
  });

  // An undefined header is left out of the request altogether. "ar-SY" must match on its main
  // language, while a missing header or an unsupported one such as "fr" falls back to English.
  const languages: [header: string | undefined, earnTitle: string, firstStep: string, notFound: string][] = [
    [undefined, 'Invite friends, earn rewards', 'Copy your code', 'Not found'],
    ['en', 'Invite friends, earn rewards', 'Copy your code', 'Not found'],
    ['ar', 'ادعُ أصدقاءك واربح', 'انسخ كودك', 'غير موجود'],
    ['ar-SY,en;q=0.5', 'ادعُ أصدقاءك واربح', 'انسخ كودك', 'غير موجود'],
    ['fr', 'Invite friends, earn rewards', 'Copy your code', 'Not found'],
  ];
  for (const [header, earnTitle, firstStep, notFound] of languages) {
    it(`answers in the language of Accept-language ${JSON.stringify(header)}`, async () => {
      const headers = header === undefined ? {} : { 'accept-language': header };
      const settings = await app.inject({ url: '/api/settings', headers });
      assert.equal(settings.json().data.invite.earn_title, earnTitle);
      assert.equal(settings.json().data.invite.steps[0].title, firstStep);
      // Errors take their language from the same request.lang as answers do, even when no route
      // matches.
      const missing = await app.inject({ url: '/api/no-such-thing', headers });
      assert.deepEqual(missing.json(), { message: notFound });
    });
  }

  // These cover the bare prefix, a path one segment too long, and a known path under the wrong
  // method. Each must get the JSON 404, not the web app's page.
  const notFound: [method: 'GET' | 'POST' | 'DELETE', url: string][] = [
    ['GET', '/api/no-such-thing'],
    ['GET', '/api/'],
    ['GET', '/api'],
    ['GET', '/api/settings/extra'],
    ['POST', '/api/settings'],
    ['DELETE', '/api/orders/5'],
    ['GET', '/dev/no-such-thing'],
  ];
  for (const [method, url] of notFound) {
    it(`answers 404 {"message"} for ${method} ${url}`, async () => {
      const res = await app.inject({ method, url });
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), { message: 'Not found' });
    });
  }

  describe('version check', () => {
    // Measured against latest 1.4.0 and minimum 1.2.0. "1.4" equals 1.4.0, so a missing part
    // counts as zero, and 1.10.0 is newer than 1.4.0 because parts compare as numbers, not text.
    // The minimum itself, 1.2.0, only gets the soft update; 1.1.99 falls below it and is forced,
    // with soft off.
    const cases: [version: string, force: boolean, soft: boolean][] = [
      ['1.4.0', false, false],
      ['1.4', false, false],
      ['1.10.0', false, false],
      ['1.3.9', false, true],
      ['1.2.0', false, true],
      ['1.1.99', true, false],
      ['0.9', true, false],
    ];
    for (const [version, force, soft] of cases) {
      it(`${version}: force_update ${force}, soft_update ${soft}`, async () => {
        const res = await app.inject({ url: '/api/app-version/check', query: { platform: '1', version } });
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), {
          data: {
            latest_version: '1.4.0',
            minimum_version: '1.2.0',
            force_update: force,
            soft_update: soft,
            store_url: PLAY_STORE,
            release_notes: force || soft ? 'Faster checkout and a clearer order tracking screen.' : null,
          },
        });
      });
    }

    // Either parameter missing, a platform other than "1", or a version with a non-numeric or
    // empty part is refused.
    const invalid: Record<string, string>[] = [
      {},
      { platform: '1' },
      { version: '1.0.0' },
      { platform: 'android', version: '1.0.0' },
      { platform: '2', version: '1.0.0' },
      { platform: '1', version: 'latest' },
      { platform: '1', version: '1..0' },
    ];
    for (const query of invalid) {
      it(`answers 422 {"message"} for ${JSON.stringify(query)}`, async () => {
        const res = await app.inject({ url: '/api/app-version/check', query });
        assert.equal(res.statusCode, 422);
        // Only the type is checked, so the wording of validation messages may change freely.
        assert.equal(typeof res.json().message, 'string');
        assert.equal(res.json().data, undefined);
      });
    }
  });
});

describe('dev routes', () => {
  let app: FastifyInstance;
  before(async () => {
    // The stock seed is used here, so expectations can be computed with createSeed().
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  // Tests below empty lists and change settings in the shared store; without this their order
  // would matter.
  beforeEach(() => app.store.reset());
  after(() => app.close());

  // The whole 127.x.x.x block counts as loopback, as does its IPv6-mapped form, which a dual-stack
  // socket reports for IPv4 peers. Private network addresses do not.
  const peers: [address: string, allowed: boolean][] = [
    ['127.0.0.1', true],
    ['127.0.0.53', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.1.2.3', false],
    ['192.168.0.7', false],
    ['::ffff:192.168.0.7', false],
    ['2001:db8::1', false],
  ];
  for (const [remoteAddress, allowed] of peers) {
    it(`${allowed ? 'answers' : 'refuses'} a peer at ${remoteAddress}`, async () => {
      // Emptying the list makes a reset visible: the count returns to 45 if it ran and stays 0 if
      // it was refused.
      app.store.data.products.length = 0;
      const state = await app.inject({ url: '/dev/state', remoteAddress });
      const reset = await app.inject({ method: 'POST', url: '/dev/reset', remoteAddress });
      assert.equal(state.statusCode, allowed ? 200 : 403);
      assert.equal(reset.statusCode, allowed ? 200 : 403);
      if (!allowed) assert.deepEqual(reset.json(), { message: 'Forbidden' });
      // A refused reset must not have touched the data.
      assert.equal(app.store.data.products.length, allowed ? createSeed().products.length : 0);
    });
  }

  // The first spelling encodes the "d" of "dev", which a check on the raw URL prefix would miss.
  for (const url of ['/%64ev/reset', '/dev/./reset', '/dev/reset/', '/api/../dev/reset']) {
    it(`refuses an outside peer however the path is spelt: ${url}`, async () => {
      app.store.data.products.length = 0;
      const res = await app.inject({ method: 'POST', url, remoteAddress: '10.1.2.3' });
      // Not pinned to 403, since a spelling that matches no route may answer 404 instead. What
      // matters is that the reset never runs.
      assert.notEqual(res.statusCode, 200);
      assert.equal(app.store.data.products.length, 0);
    });
  }

  it('trusts the socket address, not a forwarded header', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/dev/reset',
      remoteAddress: '10.1.2.3',
      headers: { 'x-forwarded-for': '127.0.0.1' },
    });
    // A guard that believed the header would see loopback and answer 200.
    assert.equal(res.statusCode, 403);
  });

  it('reset brings back the seed after changes through the API and in the store', async (t) => {
    // The demo orders are dated from the moment of seeding.
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const patch = await app.inject({
      method: 'PATCH',
      url: '/dev/settings',
      payload: { single_store_cart_enabled: true, wallet_topup_min: 5000 },
    });
    assert.equal(patch.statusCode, 200);
    // One edit shortens a list and the other alters an object inside one, so a reset that restored
    // only the lists would still fail.
    app.store.data.shops.pop();
    app.store.data.products[0]!.name = 'Changed';
    const changed = await app.inject({ url: '/api/settings' });
    assert.equal(changed.json().data.single_store_cart_enabled, true);
    assert.equal(changed.json().data.wallet_topup_min, 5000);

    const reset = await app.inject({ method: 'POST', url: '/dev/reset' });
    assert.deepEqual(reset.json(), { data: { cities: 1, categories: 12, shops: 12, products: 45 } });
    // This seed is made later than the one from the reset; they are equal only because the clock
    // is frozen.
    assert.deepEqual(app.store.data, createSeed());
    const settings = await app.inject({ url: '/api/settings' });
    assert.deepEqual(settings.json().data, localize(createSeed().settings, 'en'));
  });

  it('refuses unknown or mistyped settings and leaves them unchanged', async () => {
    // The misspelt key is refused rather than dropped because buildServer turns off
    // removeAdditional in the validator.
    for (const payload of [{ single_store_cart: true }, { wallet_topup_min: 'lots' }, { invite: { code: 'X' } }]) {
      const res = await app.inject({ method: 'PATCH', url: '/dev/settings', payload });
      assert.equal(res.statusCode, 422, JSON.stringify(payload));
    }
    assert.deepEqual(app.store.data.settings, createSeed().settings);
  });

  it('takes a whole invite in both languages, or none', async () => {
    // Null goes first, so the second pass shows a full invite being written over an empty one.
    for (const invite of [null, createSeed().settings.invite]) {
      const res = await app.inject({ method: 'PATCH', url: '/dev/settings', payload: { invite } });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(app.store.data.settings.invite, invite);
    }
    const { benefits: _benefits, ...withoutBenefits } = createSeed().settings.invite!;
    const res = await app.inject({ method: 'PATCH', url: '/dev/settings', payload: { invite: withoutBenefits } });
    assert.equal(res.statusCode, 422);
  });

  it('state sums up the data', async () => {
    const res = await app.inject({ url: '/dev/state' });
    assert.equal(res.statusCode, 200);
    const { data } = res.json();
    assert.equal(data.shops, 12);
    assert.equal(data.products, 45);
    // Compared with the raw seed, not a localized one: this route keeps both languages.
    assert.deepEqual(data.settings, createSeed().settings);
  });
});

describe('request log', () => {
  for (const logRequests of [true, false]) {
    it(`${logRequests ? 'writes one line' : 'stays quiet'} per request with logRequests ${logRequests}`, async () => {
      const lines: string[] = [];
      // Lines are collected through the log option instead of the console.
      const app = await buildServer({ webRoot: NO_WEB_APP, logRequests, log: (line) => lines.push(line) });
      await app.inject({ url: '/api/settings' });
      await app.inject({ url: '/api/nope?x=1' });
      await app.close();
      if (!logRequests) return assert.deepEqual(lines, []);
      assert.equal(lines.length, 2);
      assert.match(lines[0]!, /^GET \/api\/settings 200 \d+\.\dms$/);
      // The query string stays in the line, and unmatched requests are logged too.
      assert.match(lines[1]!, /^GET \/api\/nope\?x=1 404 \d+\.\dms$/);
    });
  }
});
