import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import type { BrowserContextOptions, LaunchOptions } from '@playwright/test';

// Quiet, offline-friendly: no update checks, sync or background fetches during a run.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

const NAMES = ['chromium', 'chromium-browser'];

const isExecutable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The system Chromium: CHROMIUM_PATH if set, else the first `chromium` on PATH. Never a downloaded one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file.`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH, or install it with `apt-get install -y chromium`.');
}

export function chromiumLaunchOptions(): LaunchOptions {
  return { executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true };
}

/** Browser context settings of an upright phone. */
export const PHONE: Pick<BrowserContextOptions, 'viewport' | 'isMobile' | 'hasTouch'> = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
};
