import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { DIST_DIR, REPO_ROOT } from './paths';

const STAMP = join(DIST_DIR, '.build-stamp');
// Everything Metro reads to make the bundle.
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
];
// Tests are never bundled, so editing them needs no rebuild.
const isTestFile = (name: string) => name === '__tests__' || /\.test\.[jt]sx?$/.test(name);

export interface BuildStatus {
  needed: boolean;
  reason: string;
  /**
   * Metro's transform cache is keyed by project-relative paths, not by the EXPO_PUBLIC_* values
   * it inlined, so a build with other settings (another checkout, the bench) can leave stale
   * values behind: such a build starts from an empty cache.
   */
  clearCache?: boolean;
}

/** EXPO_PUBLIC_* values are inlined into the bundle, so a build is only good for the values it saw. */
function publicSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  const entries = Object.entries(env).filter(
    (entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
  );
  return Object.fromEntries(entries.sort(([a], [b]) => a.localeCompare(b)));
}

/** An input changed after `since`, if any; a folder counts too, as removing a file changes only it. */
function changedSince(since: number): string | undefined {
  const walk = (path: string): string | undefined => {
    const stat = statSync(path);
    if (stat.mtimeMs > since) return path;
    if (!stat.isDirectory()) return undefined;
    for (const name of readdirSync(path)) {
      if (isTestFile(name)) continue;
      const found = walk(join(path, name));
      if (found) return found;
    }
    return undefined;
  };
  for (const input of INPUTS) {
    const path = join(REPO_ROOT, input);
    const found = existsSync(path) ? walk(path) : undefined;
    if (found) return relative(REPO_ROOT, found);
  }
  return undefined;
}

export interface BuildOptions {
  force?: boolean;
  /**
   * Test handles on the page and the development push relay (EXPO_PUBLIC_DEV_WIRING):
   * on for `npm start`, the browser tests and the bench; a plain build leaves them out.
   */
  devWiring?: boolean;
}

const DEV_WIRING = 'EXPO_PUBLIC_DEV_WIRING';

/** The environment the export runs in: the given one with the wiring switch set as asked. */
function buildEnv(devWiring: boolean, base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...base, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  delete env[DEV_WIRING];
  if (devWiring) env[DEV_WIRING] = '1';
  return env;
}

export function webBuildStatus(options: BuildOptions & { env?: NodeJS.ProcessEnv } = {}): BuildStatus {
  const env = buildEnv(options.devWiring ?? false, options.env);
  if (options.force) return { needed: true, reason: 'forced', clearCache: true };
  if (!existsSync(join(DIST_DIR, 'index.html'))) return { needed: true, reason: 'no web build yet', clearCache: true };
  if (!existsSync(STAMP)) return { needed: true, reason: 'the build has no stamp', clearCache: true };
  let stamped: unknown;
  try {
    stamped = JSON.parse(readFileSync(STAMP, 'utf8')).publicSettings;
  } catch {
    return { needed: true, reason: 'the build stamp is unreadable', clearCache: true };
  }
  if (JSON.stringify(stamped) !== JSON.stringify(publicSettings(env))) {
    return { needed: true, reason: 'EXPO_PUBLIC_* settings (development wiring included) differ from the last build', clearCache: true };
  }
  const changed = changedSince(statSync(STAMP).mtimeMs);
  if (changed) return { needed: true, reason: `${changed} changed since the last build` };
  return { needed: false, reason: 'dist/ is up to date' };
}

/** Exports the web app into dist/ unless the last build is still current. */
export async function buildWeb(options: BuildOptions & { log?: (line: string) => void } = {}): Promise<BuildStatus> {
  const log = options.log ?? ((line: string) => console.log(line));
  const env = buildEnv(options.devWiring ?? false);
  const status = webBuildStatus({ force: options.force, devWiring: options.devWiring });
  if (!status.needed) {
    log(`Web build: ${status.reason}.`);
    return status;
  }
  log(`Web build: ${status.reason}; running expo export -p web…`);
  // Stamped with the start time: a file saved during the build makes the next check rebuild.
  const startedAt = new Date();
  const code = await new Promise<number | null>((resolvePromise, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', ...(status.clearCache ? ['--clear'] : [])], {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env,
    });
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolvePromise(signal ? 128 : exitCode));
  });
  if (code !== 0 || !existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error(`expo export -p web failed (exit ${code}); see its output above.`);
  }
  writeFileSync(STAMP, `${JSON.stringify({ builtAt: startedAt.toISOString(), publicSettings: publicSettings(env) }, null, 2)}\n`);
  utimesSync(STAMP, startedAt, startedAt);
  return status;
}

if (require.main === module) {
  buildWeb({ force: process.argv.includes('--force'), devWiring: process.argv.includes('--dev-wiring') }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
