import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { REPO_ROOT } from './paths';

const ADDRESS_LINE = /Sorvel dev back end: (http:\/\/\S+)/;
const START_LIMIT_MS = 30_000;

/** The back end's own map tiles, as a path so one build serves whatever port the back end gets. */
export const DEV_MAP_TILE_URL = '/tiles/{z}/{x}/{y}.png';

/** Points the web build at the back end's tiles unless a tile server (or, empty, none) is set. */
export function defaultToDevMapTiles(env: NodeJS.ProcessEnv = process.env): void {
  env.EXPO_PUBLIC_MAP_TILE_URL ??= DEV_MAP_TILE_URL;
}

/** Runs server/src/main.ts in a child Node with tsx, the one way every script starts the back end. */
export function spawnServer(env: Record<string, string>, stdio: StdioOptions): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', join('server', 'src', 'main.ts')], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio,
  });
}

export interface DevServer {
  url: string;
  pid: number;
  /** Fresh seed data, as at start. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

export interface DevServerOptions {
  /** Where the server's own output goes; dropped when not given. */
  logFile?: string;
  logRequests?: boolean;
}

/** Starts the development back end on a free loopback port and waits until it listens. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  // Port 0 lets the kernel choose; the server prints the port it got.
  const child = spawnServer(
    { PORT: '0', HOST: '127.0.0.1', LOG_REQUESTS: options.logRequests ? '1' : '0' },
    ['ignore', 'pipe', 'pipe'],
  );
  let log: NodeJS.WritableStream | undefined;
  if (options.logFile) {
    mkdirSync(dirname(options.logFile), { recursive: true });
    log = createWriteStream(options.logFile);
  }
  let output = '';
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Kept reading to the end, so a chatty server never blocks on a full pipe.
  for (const stream of [child.stdout, child.stderr]) {
    stream?.on('data', (chunk: Buffer) => {
      log?.write(chunk);
      if (output.length < 20_000) output += chunk.toString();
    });
  }
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const stop = async () => {
    process.off('exit', killOnExit);
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    }
    log?.end();
  };

  const url = await new Promise<string>((resolve, reject) => {
    const fail = (why: string) => {
      clearTimeout(timer);
      void stop().then(() => reject(new Error(`The dev back end ${why}. Its output:\n${output}`)));
    };
    const timer = setTimeout(() => fail(`did not start within ${START_LIMIT_MS / 1000}s`), START_LIMIT_MS);
    child.stdout?.on('data', () => {
      const match = ADDRESS_LINE.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code, signal) => fail(`exited early (${signal ?? `code ${code}`})`));
    child.once('error', (error) => fail(`could not be spawned: ${error.message}`));
  });

  return {
    url,
    pid: child.pid ?? -1,
    reset: async () => {
      const res = await fetch(`${url}/dev/reset`, { method: 'POST' });
      if (!res.ok) throw new Error(`POST /dev/reset answered ${res.status}`);
    },
    stop,
  };
}
