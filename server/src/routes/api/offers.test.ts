/*
 * Checks the public offer routes by injecting requests into one server built for the whole suite,
 * without opening a port. The outer tests read single offers, whose route does not look at the
 * promotion scenario, and compare them with the demo data and the home feed. The nested group
 * posts a scenario to a dev route, then reads the list and the flash sales. The scenario stays in
 * the shared server's store between tests, so a test that depends on one sets it first, and the
 * group ends with a reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { demoOffers } from '../../data/demoOffers.js';

const NO_WEB_APP = '/nonexistent/web-root';

type Json = Record<string, any>;

describe('offers', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  after(() => app.close());

  // Asserts the 200 itself, so callers can go straight to the data; a failure names the offer id.
  const offer = async (id: number | string, lang = 'en'): Promise<Json> => {
    const res = await app.inject({ url: `/api/offers/${id}`, headers: { 'accept-language': lang } });
    assert.equal(res.statusCode, 200, `offer ${id}`);
    return res.json().data;
  };

  it('is open to guests and answers 404 for an unknown offer', async () => {
    // This id fits the route's digit pattern, so the 404 comes from the failed lookup and not from
    // the schema, which would refuse the request before the handler ran.
    const res = await app.inject({ url: '/api/offers/404' });
    assert.equal(res.statusCode, 404);
    assert.equal((await offer(1)).id, 1);
  });

  it('matches the home feed’s promotions for offers 1–6: titles, codes and ends', async () => {
    const res = await app.inject({ url: '/api/home' });
    const promotions = (res.json().data as Json[]).find((section) => section.sort_order === 3)!.items as Json[];
    for (const item of promotions) {
      const id = item.link_data.id as number;
      const detail = await offer(id);
      assert.equal(detail.name, item.title, `offer ${id}`);
      // The detail says null where the feed leaves the code out, so null is turned into undefined
      // before the strict comparison.
      assert.equal(detail.code ?? undefined, item.link_data.code, `offer ${id}`);
      const ends = [detail.expires_at, item.link_data.expires_at].map((text) => (text ? Date.parse(text) : null));
      // The two answers are made at different moments and their ends move with the clock, so up to
      // five seconds of difference passes. Two endless offers match as null and null; null against
      // a real time gives a huge difference and fails.
      assert.ok(ends[0] === ends[1] || Math.abs(ends[0]! - ends[1]!) < 5_000, `offer ${id} ends together`);
    }
  });

  it('answers descriptions and labels in the request’s language, names as the app’s tables key them', async () => {
    const [en, ar] = [await offer(3, 'en'), await offer(3, 'ar')];
    assert.equal(en.name, ar.name);
    assert.equal(en.description, 'Limited Time Offer');
    assert.equal(ar.description, 'عرض لفترة محدودة');
    assert.equal(ar.rules[0].rule_type.label, 'منتجات محددة');
    assert.equal(en.effects[0].product.name, 'وجبة شاورما عربي');
    assert.equal(en.effects[0].product.description, 'Sliced shawarma with fries and pickles');
    assert.equal(ar.effects[0].product.description, 'شاورما مقطعة مع بطاطا ومخللات');
  });

  it('names store products of the demo shops, with their prices as decimal texts', async () => {
    const detail = await offer(3);
    const [wrap, beef] = detail.rules[0].products as Json[];
    assert.deepEqual([wrap!.id, wrap!.store_id, wrap!.price, beef!.id], [401, 4, '25000.00', 402]);
    assert.deepEqual(detail.effects[0].parameters, { quantity: 1, repeatable: true });
    assert.equal(detail.effects[0].product.discounted_price, '39000.00');
    assert.equal(detail.store.delivery_fee, '6000.00');
  });

  it('covers every rule and effect kind, unknown ones too, coupons and automatic offers, ended and endless ones', async () => {
    const all = await Promise.all(demoOffers.map((candidate) => offer(candidate.id)));
    const ruleKinds = new Set(all.flatMap((detail) => detail.rules.map((rule: Json) => rule.rule_type.value)));
    const effectKinds = new Set(all.flatMap((detail) => detail.effects.map((effect: Json) => effect.effect_type.value)));
    for (const kind of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) assert.ok(ruleKinds.has(kind), `rule kind ${kind}`);
    for (const kind of [1, 2, 3, 4, 5, 6]) assert.ok(effectKinds.has(kind), `effect kind ${kind}`);
    // Beyond the known kinds, the demo data must hold a rule kind above 12 and an effect kind
    // above 6, so that a client meets values it has no name for.
    assert.ok([...ruleKinds].some((kind) => kind > 12) && [...effectKinds].some((kind) => kind > 6));
    assert.ok(all.some((detail) => detail.code === null) && all.some((detail) => typeof detail.code === 'string'));
    assert.ok(all.some((detail) => detail.expires_at === null));
    // An endless offer cannot slip in here: parsing null gives NaN, and NaN is not less than the
    // current time.
    assert.ok(all.some((detail) => Date.parse(detail.expires_at) < Date.now()));
    assert.ok(all.some((detail) => detail.effects.some((effect: Json) => effect.discount_type === null && effect.effect_type.value === 2)));
  });

  describe('listing and flash sales, by scenario', () => {
    const scenario = async (name: string) => {
      const res = await app.inject({ method: 'POST', url: '/dev/promotions', payload: { scenario: name } });
      assert.equal(res.statusCode, 200, `scenario ${name}`);
    };
    const get = async (url: string, lang = 'en') => app.inject({ url: `/api/${url}`, headers: { 'accept-language': lang } });
    const ids = async (url: string) => ((await get(url)).json().data as Json[]).map((item) => item.id);
    // Without this the last scenario would stay set in the store after the group.
    after(() => app.inject({ method: 'POST', url: '/dev/reset' }));

    it('lists nothing after a reset, while single offers still answer', async () => {
      await app.inject({ method: 'POST', url: '/dev/reset' });
      assert.deepEqual(await ids('offers'), []);
      assert.deepEqual((await get('offers/flash-sale')).json(), { data: [] });
      assert.equal((await offer(3)).id, 3);
    });

    it('pages all 25 offers by ten, newest first, and one shop’s alone', async () => {
      await scenario('default');
      const pages = [await ids('offers?page=1'), await ids('offers?page=2'), await ids('offers?page=3'), await ids('offers?page=4')];
      assert.deepEqual(pages.map((page) => page.length), [10, 10, 5, 0]);
      // Joined, the pages must read 25, 24 and so on down to 1, which shows at once that no offer
      // is repeated, skipped or out of order at a page border.
      assert.deepEqual(pages.flat(), Array.from({ length: 25 }, (_, index) => 25 - index));
      const shop8 = await ids('offers?store_id=8');
      // The length check matters because every is true for an empty list.
      assert.ok(shop8.length > 0 && shop8.every((id) => demoOffers.find((candidate) => candidate.id === id)!.store === 8));
      assert.equal((await get('offers?store_id=../1')).statusCode, 422);
    });

    it('ends the flash sales from the clock of each answer: +15 s, +5 h 59 min, +7 h, +30 h, none, past', async () => {
      await scenario('default');
      // Taken before the request, so each offset comes out slightly above its nominal value by the
      // time the answer took.
      const before = Date.now();
      const sales = (await get('offers/flash-sale', 'ar')).json().data as Json[];
      const offsets = sales.map((sale) => (sale.expires_at === null ? null : Math.round((Date.parse(sale.expires_at) - before) / 1000)));
      // Rounds to the nearest five seconds to absorb that delay: 17 still becomes 15, but 18 would
      // become 20. The sign is set aside first so that past ends round the same way, as -298
      // becomes -300. A null stays null for the endless sale.
      assert.deepEqual(offsets.map((seconds) => (seconds === null ? null : Math.sign(seconds) * Math.round(Math.abs(seconds) / 5) * 5)), [15, 21540, 25200, 108000, null, -300]);
      assert.equal(sales[0]!.description, 'ينتهي خلال ثوانٍ');
    });

    // The check runs on 200 answers alone, so the entries with an error status carry one that is
    // not called.
    const cases: [string, number, (data: unknown) => boolean][] = [
      ['one_object', 200, (data) => !Array.isArray(data) && (data as Json).id === 20],
      ['not_found', 404, () => true],
      ['error', 500, () => true],
      ['malformed', 200, (data) => (data as Json[])[0]!.type === 'flash'],
    ];
    for (const [name, status, check] of cases) {
      it(`answers the flash sales in scenario ${name}, the offers as usual`, async () => {
        await scenario(name);
        const res = await get('offers/flash-sale');
        assert.equal(res.statusCode, status);
        if (status === 200) assert.ok(check(res.json().data));
        // The list ignores these scenarios: it must still give a full first page even while the
        // flash sales fail.
        assert.equal((await ids('offers')).length, 10);
      });
    }

    it('refuses an unknown scenario', async () => {
      const res = await app.inject({ method: 'POST', url: '/dev/promotions', payload: { scenario: 'sometimes' } });
      assert.equal(res.statusCode, 422);
    });
  });
});
