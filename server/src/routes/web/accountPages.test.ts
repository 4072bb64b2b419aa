/*
 * Runs the whole server against a temporary web root and requests the account pages in-process
 * through `inject`. One server and one store serve the entire suite, so a test that changes
 * settings has to put them back. A table of path, language and expected title yields one test per
 * row. The other tests cover the contact lines of the deletion page and the boundary with the
 * single-page fallback.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';

const APP_PAGE = '<!doctype html><div id="root"></div>';

describe('account web pages', () => {
  let webRoot: string;
  let app: FastifyInstance;
  before(async () => {
    // A built web app is served too: these pages must win over its single-page fallback.
    webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
    writeFileSync(join(webRoot, 'index.html'), APP_PAGE);
    app = await buildServer({ webRoot });
  });
  after(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // Titles are given as they stand in the HTML, so the ampersand of the English terms is already
  // written as `&amp;`.
  const cases: [path: string, lang: 'en' | 'ar', title: string][] = [
    ['/terms', 'en', 'Terms &amp; Conditions'],
    ['/terms', 'ar', 'الشروط والأحكام'],
    ['/privacy-policy', 'en', 'Privacy Policy'],
    ['/privacy-policy', 'ar', 'سياسة الخصوصية'],
    ['/delete-account', 'en', 'Delete your account'],
    ['/delete-account', 'ar', 'حذف حسابك'],
  ];
  for (const [path, lang, title] of cases) {
    it(`serves ${path} as a page in ${lang}`, async () => {
      const res = await app.inject({ url: path, headers: { 'accept-language': lang } });
      assert.equal(res.statusCode, 200);
      assert.match(res.headers['content-type'] as string, /^text\/html; charset=utf-8/);
      // The fallback is an HTML page with status 200 as well, so the checks above could pass on
      // it; the body tells the two apart.
      assert.notEqual(res.body, APP_PAGE);
      assert.ok(res.body.includes(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`));
      assert.ok(res.body.includes(`<h1>${title}</h1>`));
    });
  }

  it('tells on the deletion page how to reach support, from the current settings', async () => {
    // Changed after the server was built, so the page must read settings per request, and given
    // angle brackets so that the text expected below also proves escaping.
    app.store.data.settings.support_phone = '+963 <911> 111';
    const body = (await app.inject({ url: '/delete-account' })).body;
    assert.ok(body.includes('WhatsApp: +963900000000'));
    assert.ok(body.includes('Phone: +963 &lt;911&gt; 111'));
    app.store.reset();
  });

  it('leaves other paths to the web app', async () => {
    // The page routes match their exact path, so a longer path under `/terms` falls through to the
    // app.
    assert.equal((await app.inject({ url: '/terms/more' })).body, APP_PAGE);
  });
});
