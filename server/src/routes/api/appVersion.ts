import type { VersionCheckMode } from '../../data/versionCheckModes.js';
import { ApiError, envelope } from '../../http/envelope.js';
import type { Language } from '../../http/language.js';
import type { RouteModule } from '../module.js';

// The app sends 1 for its build, the one shipped (on Android), so the Play Store link applies.
const APP_PLATFORM = 1;
// Longer than the app waits (3 s), so the app goes on without an answer.
const SLOW_ANSWER_MS = 5000;

const RELEASE_NOTES: Record<Language, string> = {
  en: 'Faster checkout and a clearer order tracking screen.',
  ar: 'دفع أسرع وشاشة تتبّع أوضح للطلبات.',
};

/** Compares dotted versions numerically ("1.10.0" is newer than "1.9.3"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** Which update the answer asks for, and whether it carries the store link. */
function verdictOf(mode: VersionCheckMode, version: string, latest: string, minimum: string): { force: boolean; soft: boolean; link: boolean } {
  switch (mode) {
    case 'none':
      return { force: false, soft: false, link: true };
    case 'soft':
      return { force: false, soft: true, link: true };
    case 'forced':
      return { force: true, soft: false, link: true };
    case 'forced_no_link':
      return { force: true, soft: false, link: false };
    default: {
      const force = compareVersions(version, minimum) < 0;
      return { force, soft: !force && compareVersions(version, latest) < 0, link: true };
    }
  }
}

export const appVersionRoutes: RouteModule = (app) => {
  app.get<{ Querystring: { platform: number; version: string } }>(
    '/app-version/check',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['platform', 'version'],
          properties: {
            platform: { type: 'integer', enum: [APP_PLATFORM] },
            version: { type: 'string', pattern: '^\\d+(\\.\\d+){0,3}$' },
          },
        },
      },
    },
    async (request) => {
      const { settings, appVersion, versionCheckMode: mode } = app.store.data;
      if (mode === 'error') throw new ApiError(500, 'server_error');
      if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
      const { latest_version: latest, min_version: minimum } = appVersion;
      const { force, soft, link } = verdictOf(mode, request.query.version, latest, minimum);
      return envelope({
        latest_version: latest,
        minimum_version: minimum,
        force_update: force,
        soft_update: soft,
        store_url: link ? settings.store_url : null,
        release_notes: force || soft ? RELEASE_NOTES[request.lang] : null,
      });
    },
  );
};
