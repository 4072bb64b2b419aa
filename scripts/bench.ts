import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb } from './buildWeb';
import { chromiumLaunchOptions, PHONE } from './chromium';
import { startDevServer } from './devServer';
import { DIST_DIR, REPO_ROOT } from './paths';

const RUNS = 5;
const FIRST_ROUTE = '[data-testid="splash_screen"]';

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

function bundleSize(): { files: number; raw: number; gzip: number } {
  const files = jsFiles(DIST_DIR);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * Runs in the page before any of its scripts: notes the time, from the start of the
 * navigation, of the first frame in which the first route is on screen. Kept as text:
 * tsx rewrites named functions with a helper the page does not have.
 */
const MARK_FIRST_ROUTE = `(() => {
  const selector = ${JSON.stringify(FIRST_ROUTE)};
  // Checked every frame: styles that make it visible may land without any DOM change.
  const check = (now) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.firstRouteAt = now;
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

interface CartFigures {
  lines: number;
  runs: number;
  addProductNewMs: number;
  addProductMergeMs: number;
  setQtyMs: number;
}

/** Under jest: the controller needs the app's stand-ins for native modules. */
function cartBench(): CartFigures {
  const out = join(mkdtempSync(join(tmpdir(), 'cart-bench-')), 'figures.json');
  const bench = 'src/features/cart/business_logic_layer/CartController.bench.ts';
  const run = spawnSync('npx', ['jest', '--silent', '--runTestsByPath', bench, '--testMatch', '**/*.bench.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, CART_BENCH_OUT: out },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('The cart bench failed');
  return JSON.parse(readFileSync(out, 'utf8')) as CartFigures;
}

async function bench(): Promise<void> {
  await buildWeb({ devWiring: true });
  const size = bundleSize();

  const server = await startDevServer();
  const browser = await chromium.launch(chromiumLaunchOptions());
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context has its own cache and storage: every run is a first visit.
      const context = await browser.newContext(PHONE);
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: MARK_FIRST_ROUTE });
        await page.goto(server.url);
        await page.locator(FIRST_ROUTE).waitFor({ state: 'visible', timeout: 30_000 });
        const handle = await page.waitForFunction(() => (window as unknown as { firstRouteAt?: number }).firstRouteAt);
        times.push((await handle.jsonValue()) as number);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }

  const cart = cartBench();

  console.log(`Web bundle: ${size.files} JS file(s), ${kib(size.raw)} raw, ${kib(size.gzip)} gzip`);
  console.log(
    `Cold start (navigation to first route): median ${median(times).toFixed(0)} ms of ${RUNS} runs ` +
      `[${times.map((t) => t.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `Cart of ${cart.lines} lines, snapshot write included, median of ${cart.runs} runs: addProduct ${cart.addProductNewMs.toFixed(2)} ms ` +
      `(new line), ${cart.addProductMergeMs.toFixed(2)} ms (merge); setQty ${cart.setQtyMs.toFixed(2)} ms`,
  );
}

bench().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
