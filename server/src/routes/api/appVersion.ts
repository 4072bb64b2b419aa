import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

const PLATFORMS = ['android', 'ios', 'web'] as const;
type Platform = (typeof PLATFORMS)[number];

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

export const appVersionRoutes: RouteModule = (app) => {
  app.get<{ Querystring: { platform: Platform; version: string } }>(
    '/app-version/check',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['platform', 'version'],
          properties: {
            platform: { type: 'string', enum: [...PLATFORMS] },
            version: { type: 'string', pattern: '^\\d+(\\.\\d+){0,3}$' },
          },
        },
      },
    },
    async (request) => {
      const { platform, version } = request.query;
      const { settings, appVersion } = app.store.data;
      const storeUrl = { android: settings.store_url, ios: settings.apple_store_url, web: '' }[platform];
      return envelope({
        latest_version: appVersion.latest_version,
        min_version: appVersion.min_version,
        force_update: compareVersions(version, appVersion.min_version) < 0,
        update_available: compareVersions(version, appVersion.latest_version) < 0,
        store_url: storeUrl,
      });
    },
  );
};
