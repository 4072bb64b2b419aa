import { VERSION_CHECK_MODES, type VersionCheckMode } from '../../data/versionCheckModes.js';
import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

/** Switches how the version check answers until the next reset: none, soft, forced, forced_no_link, slow, error or auto. */
export const appVersionSwitchRoutes: RouteModule = (app) => {
  app.post<{ Body: { mode: VersionCheckMode } }>(
    '/app-version',
    {
      schema: {
        body: { type: 'object', required: ['mode'], additionalProperties: false, properties: { mode: { type: 'string', enum: [...VERSION_CHECK_MODES] } } },
      },
    },
    async (request) => {
      app.store.data.versionCheckMode = request.body.mode;
      return envelope({ mode: request.body.mode });
    },
  );
};
