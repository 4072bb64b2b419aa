/*
 * Checks how the server delivers the exported web app, using `inject` on servers built for the
 * tests. The first suite writes a miniature build into a temporary folder and looks at cache
 * headers, the single-page fallback and the requests that must not get it. The second points the
 * server at a folder that does not exist and expects a plain-text hint for page requests while the
 * API goes on working.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app.js';

const INDEX = '<!doctype html><div id="root"></div>';
const BUNDLE = 'console.log("app")';
/**
 * Lies under `_expo/static` because that part of the file path is what earns the long-lived cache
 * header; a bundle elsewhere would get `no-cache`.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0a1b2c.js';

describe('web app', () => {
  let webRoot: string;
  let app: FastifyInstance;
  before(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
    mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), INDEX);
    // `join` appends the path despite its leading slash, so the same constant works as a file
    // location here and as a URL in the test.
    writeFileSync(join(webRoot, BUNDLE_PATH), BUNDLE);
    writeFileSync(join(webRoot, 'favicon.ico'), 'icon');
    // Built only after the folder is filled: `registerWebApp` tests for the web root once, when it
    // is called, and registers nothing if it is absent.
    app = await buildServer({ webRoot });
  });
  after(async () => {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('serves the page at "/" so it is always asked for again', async () => {
    const res = await app.inject({ url: '/' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, INDEX);
    assert.match(res.headers['content-type'] as string, /^text\/html/);
    // `no-cache` lets a browser keep a copy but makes it revalidate before use, so a new build's
    // page, and the new bundle names in it, are picked up.
    assert.equal(res.headers['cache-control'], 'no-cache');
  });

  it('serves hashed bundles to be cached for good', async () => {
    const res = await app.inject({ url: BUNDLE_PATH });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, BUNDLE);
    assert.match(res.headers['content-type'] as string, /javascript/);
    assert.match(res.headers['cache-control'] as string, /immutable/);
  });

  // Covers a plain nested route, one with a query string and one with a trailing slash; none of
  // them exists as a file in the web root.
  for (const url of ['/orders/42', '/shop/3?tab=menu', '/deep/link/']) {
    it(`falls back to the page for the app's own route ${url}`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.body, INDEX);
      assert.equal(res.headers['cache-control'], 'no-cache');
    });
  }

  // The first two lie under back-end prefixes, where a client expects JSON rather than a page. The
  // last has a path that falls back on GET, which shows that the method counts too.
  const notPage: [method: 'GET' | 'POST', url: string][] = [
    ['GET', '/api/orders'],
    ['GET', '/dev/nothing'],
    ['POST', '/orders/42'],
  ];
  for (const [method, url] of notPage) {
    it(`never answers ${method} ${url} with the page`, async () => {
      const res = await app.inject({ method, url });
      assert.equal(res.statusCode, 404);
      assert.deepEqual(res.json(), { message: 'Not found' });
    });
  }

  it('keeps its build stamp to itself', async () => {
    // Only the stamp's content is ruled out, so the test accepts either an error or the fallback
    // page as the answer.
    writeFileSync(join(webRoot, '.build-stamp'), '{}');
    const res = await app.inject({ url: '/.build-stamp' });
    assert.notEqual(res.body, '{}');
  });
});

describe('web app not built', () => {
  let app: FastifyInstance;
  before(async () => {
    // The folder must not exist, as its absence is what stands for a web app that was never built.
    app = await buildServer({ webRoot: join(tmpdir(), 'no-such-web-root') });
  });
  after(() => app.close());

  for (const url of ['/', '/orders/42']) {
    it(`answers ${url} with 503 and how to build`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 503);
      assert.match(res.headers['content-type'] as string, /^text\/plain/);
      assert.match(res.body, /npm run build:web/);
    });
  }

  it('still answers the API', async () => {
    const res = await app.inject({ url: '/api/settings' });
    assert.equal(res.statusCode, 200);
  });
});
