/*
 * Measures the app's web export against a bare Expo app and prints medians side by side. Both are
 * built and served locally, then visited in fresh browser contexts where an injected script notes
 * when the watched elements first have a size. The exported scripts are weighed from disk, using
 * the file names a visit reported to tell which ones came before the first frame. Once the browser
 * and servers are closed, further benches run under jest in child processes and return their
 * figures through JSON files. Goals are printed as met or short and do not change the exit code.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildWeb } from './buildWeb';
import { chromiumLaunchOptions, PHONE } from './chromium';
import { defaultToDevMapTiles, startDevServer } from './devServer';
import { DIST_DIR, REPO_ROOT } from './paths';

/**
 * Counts rounds, not visits: each round visits the bare app twice and the app once signed out and
 * once signed in, so 9 rounds give 18 bare figures and 9 of each app kind.
 */
const RUNS = 9;
const FIRST_ROUTE = '[data-testid="splash_screen"]';
const HOME_SECTIONS = '[data-testid="home_sections"]';
/**
 * Subtracted from the time to home, so it has to match the hold the app itself applies; a
 * difference between the two moves holdToHomeMs by the same amount.
 */
const SPLASH_HOLD_MS = 2200;
const LONG_TASK_MS = 50;
const BARE_APP = join(REPO_ROOT, 'scripts', 'bareApp');

// A signed-in customer, as the browser tests seed one: the preferences are JSON texts.
const SIGNED_IN: Record<string, string> = {
  user: JSON.stringify(JSON.stringify({ id: 1, first_name: 'Rama', last_name: 'Haddad', phone: '0933000001', is_complete_profile: true })),
  auth_token: JSON.stringify('demo-customer-token'),
  onboarding_done: 'true',
  locale_code: JSON.stringify('en'),
  selected_address_id: '1',
};

/**
 * Walks subfolders and returns full paths. The name must end in .js, so source maps such as
 * a.js.map are left out.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Sizes in bytes. The gzip figure adds up files compressed one by one, as separate responses would
 * be, so it is larger than one archive of them all would usually be.
 */
interface Size {
  raw: number;
  gzip: number;
}

const sizeOf = (files: string[]): Size =>
  files.reduce(
    (sum, file) => {
      // Read without an encoding, so this is a Buffer and its length counts bytes, not characters.
      const content = readFileSync(file);
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );

/** The scripts index.html names: the entry and what Metro always loads with it (its runtime, the chunk of modules shared by lazy ones). */
function firstLoad(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Takes only root-relative scripts whose src comes directly after the tag name. The group leaves
  // out the leading slash: src="/static/a.js" becomes static/a.js under dir.
  return [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => join(dir, match[1]!));
}

/**
 * Runs in the page before any of its scripts: notes the time, from the start of the
 * navigation, of the first frame showing each watched selector, and every long task.
 * Kept as text: tsx rewrites named functions with a helper the page does not have.
 */
const WATCH = `(() => {
  const marks = (window.benchMarks = {});
  const watched = { firstRoute: ${JSON.stringify(FIRST_ROUTE)}, home: ${JSON.stringify(HOME_SECTIONS)} };
  // Checked every frame: styles that make it visible may land without any DOM change.
  const check = (now) => {
    for (const [name, selector] of Object.entries(watched)) {
      if (marks[name] !== undefined) continue;
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) marks[name] = now;
    }
    if (Object.keys(marks).length < Object.keys(watched).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * A field is missing until its element first has a width and height, and it is not overwritten
 * afterwards.
 */
interface Marks {
  firstRoute?: number;
  home?: number;
}

/**
 * Returns a copy of the marks as they stand now, so a mark set later needs another call; visit
 * reads once for the splash and again for home.
 */
const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);

/** Scripts fetched before the first frame with the first route, by file name. */
const scriptsBefore = (page: Page, at: number) =>
  page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd <= limit)
        .map((entry) => new URL(entry.name).pathname.split('/').pop()!),
    at,
  );

/** Used JS heap after a forced collection. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collected twice because the first pass can leave objects that only a second one is able to
  // free.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Serves a web export as it is, on a free loopback port. */
function serveStatic(root: string): Promise<{ url: string; server: Server }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf' };
  const server = createServer((request, response) => {
    // A request's url is only a path, so a placeholder base lets URL parse it and drop the query:
    // /a/b.js?v=1 becomes /a/b.js.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      // Read in full before the header is written, so a missing file still reaches the catch with
      // nothing sent and can be answered with 404.
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Port 0 lets the system choose a free port, which is known only once the server listens. By
      // its type address() may also be a string or null, hence the narrowing.
      const address = server.address();
      resolve({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`, server });
    }),
  );
}

/** The bare fixture app, exported from the project's own packages. */
function buildBare(out: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Standard output is dropped to keep the figures readable, while errors still reach the
    // terminal.
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
      cwd: BARE_APP,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    // Covers a command that could not be started at all. A child ended by a signal exits with code
    // null, which is not 0 and so rejects below.
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The bare app's export failed (exit ${code})`))));
  });
}

/**
 * The heap is taken on the first screen when signed out and on home when signed in; the two fields
 * after it are filled only for signed-in visits.
 */
interface Run {
  firstRouteMs: number;
  scripts: string[];
  heap?: number;
  holdToHomeMs?: number;
  flingLongTasks?: number;
}

/** One cold visit: a new context has its own cache and storage. */
async function visit(browser: Browser, url: string, signedIn: boolean): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own, so the app already finds these preferences when it
    // starts.
    if (signedIn) await page.addInitScript((values) => Object.entries(values).forEach(([k, v]) => localStorage.setItem(k, v)), SIGNED_IN);
    await page.addInitScript({ content: WATCH });
    await page.goto(url);
    await page.locator(FIRST_ROUTE).waitFor({ state: 'visible', timeout: 30_000 });
    // Playwright may see the splash before the injected check has run in its next frame. Without
    // this wait the mark read below could still be undefined.
    await page.waitForFunction(() => (window as unknown as { benchMarks: Marks }).benchMarks.firstRoute !== undefined);
    const firstRoute = (await marksOf(page)).firstRoute!;
    const run: Run = { firstRouteMs: firstRoute, scripts: await scriptsBefore(page, firstRoute) };
    if (!signedIn) {
      run.heap = await heapAfterGc(page);
      return run;
    }
    await page.locator(HOME_SECTIONS).waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => (window as unknown as { benchMarks: Marks }).benchMarks.home !== undefined);
    // With the splash first drawn at 400 ms and home at 2900 ms this gives 2900 - (400 + 2200) =
    // 300 ms. Home showing before the hold is over would give a negative figure.
    run.holdToHomeMs = (await marksOf(page)).home! - (firstRoute + SPLASH_HOLD_MS);
    // Gives work that home starts after its first frame a moment to finish before the heap is
    // read.
    await page.waitForTimeout(500);
    run.heap = await heapAfterGc(page);
    // A scripted fling down the feed and back; long tasks counted from its start.
    const flingStart = await page.evaluate(() => performance.now());
    const list = page.getByTestId('home_list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed over the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Fifteen steps of 240 px down make 3600 px, then fifteen bring the list back.
    for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, step < 15 ? 240 : -240);
    // The observer reports long tasks after they end, so those from the last steps need time to
    // arrive before they are counted.
    await page.waitForTimeout(300);
    run.flingLongTasks = await page.evaluate(
      ({ since, limit }) =>
        (window as unknown as { benchLongTasks: { start: number; duration: number }[] }).benchLongTasks.filter(
          (task) => task.start >= since && task.duration > limit,
        ).length,
      { since: flingStart, limit: LONG_TASK_MS },
    );
    return run;
  } finally {
    // Runs on a failed wait too; a context left open would keep its page working during later
    // visits.
    await context.close();
  }
}

const median = (values: number[]) => {
  // Sorted as a copy, since sort changes its array in place. The values 4, 1, 3 give 3; adding 2
  // makes the count even and gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * Decimal units: 1500 bytes print as 1.5 kB.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * The shape of the JSON the cart bench writes. jestBench casts the parsed text without checking
 * it, so a field renamed there must be renamed here too.
 */
interface CartFigures {
  lines: number;
  runs: number;
  addProductNewMs: number;
  addProductMergeMs: number;
  setQtyMs: number;
}

interface CartScreenFigures {
  lines: number;
  shops: number;
  renderMs: number;
  tapMs: number;
  tilesPerTap: number;
}

/** Under jest: the cart needs the app's stand-ins for native modules. The file writes its figures where `outVar` names. */
function jestBench<Figures>(bench: string, outVar: string): Figures | undefined {
  // A new folder for each call, so figures left by an earlier run cannot be mistaken for this
  // one's.
  const out = join(mkdtempSync(join(tmpdir(), 'cart-bench-')), 'figures.json');
  // The trailing star in the pattern accepts both .bench.ts and .bench.tsx files. The call blocks
  // until jest is done, so the benches run one after another.
  const run = spawnSync('npx', ['jest', '--silent', '--runTestsByPath', bench, '--testMatch', '**/*.bench.ts*'], {
    cwd: REPO_ROOT,
    env: { ...process.env, [outVar]: out },
    stdio: 'inherit',
  });
  // A failed run gives a non-zero status, and one that could not start gives null; both return
  // undefined, which callers report as "did not run".
  if (run.status !== 0) return undefined;
  return JSON.parse(readFileSync(out, 'utf8')) as Figures;
}

function line(figure: string, app: string, bare: string, ratio?: number, goal?: number) {
  // The unrounded ratio is compared: 2.004 against a goal of 2 prints as 2.00× and still counts as
  // short. With no ratio or no goal the verdict stays empty.
  const verdict = ratio === undefined || goal === undefined ? '' : ratio <= goal ? `  (goal ≤ ${goal}×: met)` : `  (goal ≤ ${goal}×: short)`;
  console.log(`${figure.padEnd(44)} ${app.padStart(12)} ${bare.padStart(12)} ${ratio === undefined ? '' : `${ratio.toFixed(2)}×`.padStart(8)}${verdict}`);
}

/** A benchmark, not a test: it prints its figures and never fails on one. */
async function bench(): Promise<void> {
  defaultToDevMapTiles();
  await buildWeb({ devWiring: true });
  const bareDist = mkdtempSync(join(tmpdir(), 'bare-web-'));
  await buildBare(bareDist);

  const server = await startDevServer();
  const bare = await serveStatic(bareDist);
  // Setting args replaces the whole list from the launch options, so the existing ones are spread
  // in again ahead of the extra flag.
  const browser = await chromium.launch({ ...chromiumLaunchOptions(), args: [...chromiumLaunchOptions().args!, '--enable-precise-memory-info'] });
  // app holds the signed-out visits and home the signed-in ones to the same server; bare collects
  // both of its visits from each round.
  const runs = { app: [] as Run[], home: [] as Run[], bare: [] as Run[] };
  try {
    // Alternately, so both meet the same machine load.
    for (let run = 0; run < RUNS; run += 1) {
      runs.bare.push(await visit(browser, bare.url, false));
      runs.app.push(await visit(browser, server.url, false));
      runs.bare.push(await visit(browser, bare.url, false));
      runs.home.push(await visit(browser, server.url, true));
    }
  } finally {
    // Also reached when a visit throws, as open servers could keep the process alive. On success
    // it leaves the machine free for the jest benches.
    await browser.close();
    await server.stop();
    bare.server.close();
  }

  // The browser reports bare file names, so files on disk are matched by base name; two of the
  // same name in different folders would both be counted.
  const beforeFirstFrame = (dir: string, names: string[]) => sizeOf(jsFiles(dir).filter((file) => names.includes(basename(file))));
  const app = {
    first: sizeOf(firstLoad(DIST_DIR)),
    beforeFrame: beforeFirstFrame(DIST_DIR, runs.app[0]!.scripts),
    total: sizeOf(jsFiles(DIST_DIR)),
    chunks: jsFiles(DIST_DIR).length,
  };
  const bareSize = { first: sizeOf(firstLoad(bareDist)), total: sizeOf(jsFiles(bareDist)) };
  const appStart = median(runs.app.map((r) => r.firstRouteMs));
  const bareStart = median(runs.bare.map((r) => r.firstRouteMs));
  // The app's heap comes from the signed-in visits that reached home, not from runs.app, and is
  // set against the bare app's first screen.
  const appHeap = median(runs.home.map((r) => r.heap!));
  const bareHeap = median(runs.bare.map((r) => r.heap!));

  console.log(`\n${RUNS} cold runs each, alternating, in one Chromium; medians.`);
  line('figure', 'app', 'bare', undefined);
  line('navigation → splash visible', ms(appStart), ms(bareStart), appStart / bareStart, 2);
  line('scripts in index.html, raw', kb(app.first.raw), kb(bareSize.first.raw), app.first.raw / bareSize.first.raw);
  line('scripts in index.html, gzip', kb(app.first.gzip), kb(bareSize.first.gzip), app.first.gzip / bareSize.first.gzip);
  // The two sides differ here: the app counts every script fetched before its first frame, the
  // bare app only those its index.html names.
  line('JS before the first frame, gzip', kb(app.beforeFrame.gzip), kb(bareSize.first.gzip), app.beforeFrame.gzip / bareSize.first.gzip, 3);
  line(`total JS (${app.chunks} files), raw`, kb(app.total.raw), kb(bareSize.total.raw), app.total.raw / bareSize.total.raw);
  line('JS heap on home (bare: first screen) after GC', mb(appHeap), mb(bareHeap), appHeap / bareHeap, 5);
  // The bare app has no home, so its column is a dash, and without a ratio there is no verdict.
  line('splash hold end → home sections visible', ms(median(runs.home.map((r) => r.holdToHomeMs!))), '–');
  line('long tasks > 50 ms in a home fling', String(median(runs.home.map((r) => r.flingLongTasks!))), '–');

  const cart = jestBench<CartFigures>('src/features/cart/business_logic_layer/CartController.bench.ts', 'CART_BENCH_OUT');
  if (cart) {
    const cartLine = (name: string, value: number) => line(`cart ${name} at ${cart.lines} lines`, `${value.toFixed(2)} ms`, '–', undefined);
    cartLine('add (new line)', cart.addProductNewMs);
    cartLine('add (merge)', cart.addProductMergeMs);
    cartLine('step (setQty)', cart.setQtyMs);
    // The goal holds for each operation, so the slowest decides: 0.2, 0.3 and 1.1 ms come out as
    // short.
    const slowest = Math.max(cart.addProductNewMs, cart.addProductMergeMs, cart.setQtyMs);
    console.log(`cart goal < 1 ms each: ${slowest < 1 ? 'met' : 'short'}`);
  } else {
    console.log('cart bench: did not run (see its output above)');
  }

  // Under jest too: the live map's own work per frame, on a fake frame clock, timed for real.
  type GlideFigures = { drivers: number; markers: number; frames: number; medianMs: number; p95Ms: number; worstMs: number; over16: number };
  const glide = jestBench<GlideFigures>('src/features/order/presentation_layer/screens/OrderLiveMapScreen.bench.tsx', 'LIVE_MAP_BENCH_OUT');
  if (glide) {
    line('live map glide frame, median / p95 / worst', `${[glide.medianMs, glide.p95Ms, glide.worstMs].map((v) => v.toFixed(1)).join(' / ')} ms`, '–');
    line(`live map frames > 16 ms (${glide.drivers} drivers, ${glide.markers} markers)`, `${glide.over16} of ${glide.frames}`, '–');
  } else console.log('live map bench: did not run (see its output above)');

  type SendFormFigures = { keys: number; keyMs: number; pageRendersPerKey: number; fieldRendersPerKey: number; barRendersPerKey: number };
  const send = jestBench<SendFormFigures>('src/features/service/presentation_layer/screens/ServiceCheckoutScreen.bench.tsx', 'SEND_FORM_BENCH_OUT');
  // The last column holds the renders per key of page, field and bar here, not a figure of the
  // bare app.
  if (send) line(`send form key (${send.keys} keys): page/field/bar`, `${send.keyMs.toFixed(1)} ms`, `${send.pageRendersPerKey}, ${send.fieldRendersPerKey}, ${send.barRendersPerKey}`);
  else console.log('send form bench: did not run (see its output above)');

  const page = jestBench<CartScreenFigures>('src/features/cart/presentation_layer/screens/CartScreen.bench.tsx', 'CART_SCREEN_BENCH_OUT');
  // The last section, so returning early skips nothing but the cart page's own lines.
  if (!page) {
    console.log('cart page bench: did not run (see its output above)');
    return;
  }
  // Under jest: React's development build and a test renderer, so relative figures, not a phone's.
  const at = `${page.lines} lines in ${page.shops} shops`;
  line(`cart page render, ${at}`, ms(page.renderMs), '–');
  line('cart page stepper tap → tile and panel', `${page.tapMs.toFixed(1)} ms`, '–');
  line('cart page tiles re-rendered per tap (aim 1)', String(page.tilesPerTap), '–');
}

bench().catch((error: unknown) => {
  // Never fails CI on a figure; a bench that cannot run says so and still exits cleanly.
  console.error(error instanceof Error ? error.message : error);
});
