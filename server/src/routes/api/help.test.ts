/*
 * Runs the help routes against an in-process server, from public reading in two languages to
 * voting as a signed-in customer. The store is reset before each test, so the vote tests can
 * compare the complete helpFeedback list rather than search it for their own entries.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { DEMO_CUSTOMER_TOKEN } from '../../data/seed.js';

const NO_WEB_APP = '/nonexistent/web-root';
/**
 * The seeded demo customer, whose id is 1 in the recorded votes below.
 */
const AUTH = { authorization: `Bearer ${DEMO_CUSTOMER_TOKEN}` };

describe('help centre', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  const get = (url: string, lang: string) => app.inject({ url, headers: { 'accept-language': lang } });
  // The payload is typed unknown so that malformed bodies can be sent. Headers default to the
  // signed-in customer, so leaving them undefined means a valid token.
  const vote = (articleId: string, payload: unknown, headers: Record<string, string> = AUTH) =>
    app.inject({ method: 'POST', url: `/api/help/articles/${articleId}/feedback`, headers, payload: payload as Record<string, unknown> });

  for (const [lang, title] of [
    ['en', 'Orders'],
    ['ar', 'الطلبات'],
  ] as const) {
    it(`lists the categories in ${lang}, without a token`, async () => {
      const res = await get('/api/help/categories', lang);
      assert.equal(res.statusCode, 200);
      const categories = res.json().data;
      assert.deepEqual(categories[0], { id: 1, title, icon_key: 'orders', articles_count: 2 });
      // The exact key list makes the test fail if the articles themselves slip into the overview.
      assert.deepEqual(Object.keys(categories[0]).sort(), ['articles_count', 'icon_key', 'id', 'title']);
    });
  }

  it("answers one category's articles in the request's language, with markdown answers", async () => {
    const en = (await get('/api/help/categories/1', 'en')).json().data;
    const ar = (await get('/api/help/categories/1', 'ar')).json().data;
    assert.deepEqual(Object.keys(en).sort(), ['articles', 'id', 'title']);
    // Both languages must hold the same articles in the same order; only the texts may differ.
    assert.deepEqual(
      en.articles.map((article: { id: number }) => article.id),
      ar.articles.map((article: { id: number }) => article.id),
    );
    assert.deepEqual(Object.keys(en.articles[0]).sort(), ['answer', 'id', 'question']);
    assert.equal(en.articles[0].question, 'How do I track my order?');
    assert.equal(ar.articles[0].question, 'كيف أتابع طلبي؟');
    // Looks for bold text followed, on a later line, by the start of a numbered list, so the
    // markdown must arrive unrendered with its line breaks.
    assert.match(en.articles[0].answer, /\*\*Orders\*\*[\s\S]*\n1\. /);
  });

  // The first id is well formed but unknown, while the second fails the route's id pattern. The
  // test therefore asks only for some status other than 200 and a readable message.
  for (const url of ['/api/help/categories/99', '/api/help/categories/x']) {
    it(`answers ${url} as not found`, async () => {
      const res = await get(url, 'en');
      assert.notEqual(res.statusCode, 200);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  it("records the signed-in customer's vote, a second one replacing the first", async () => {
    assert.deepEqual((await vote('11', { helpful: true })).json(), { data: { article_id: 11, helpful: true } });
    await vote('11', { helpful: false });
    await vote('21', { helpful: true });
    // Three votes leave two entries: the second vote on article 11 replaced the first, and the
    // vote on 21 was left alone.
    assert.deepEqual(app.store.data.helpFeedback, [
      { customer_id: 1, article_id: 11, helpful: false },
      { customer_id: 1, article_id: 21, helpful: true },
    ]);
  });

  // An empty headers object sends no token at all, while undefined falls back to the valid one.
  // The last four rows thus fail on the article or the body, not on the sign-in.
  const refused: [name: string, articleId: string, payload: unknown, headers: Record<string, string> | undefined, status: number][] = [
    ['without a token', '11', { helpful: true }, {}, 401],
    ['with an unknown token', '11', { helpful: true }, { authorization: 'Bearer nope' }, 401],
    ['for an unknown article', '99', { helpful: true }, undefined, 404],
    ['with a text for the flag', '11', { helpful: 'yes' }, undefined, 422],
    ['without the flag', '11', {}, undefined, 422],
    ['with another field', '11', { helpful: true, extra: 1 }, undefined, 422],
  ];
  for (const [name, articleId, payload, headers, status] of refused) {
    it(`refuses a vote ${name} with ${status} and records nothing`, async () => {
      const res = await vote(articleId, payload, headers);
      assert.equal(res.statusCode, status);
      assert.deepEqual(app.store.data.helpFeedback, []);
    });
  }
});
