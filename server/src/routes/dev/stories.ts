/*
 * Stores the scenario name that a test picks. The schema's choices come from STORY_SCENARIOS, so
 * an unlisted name is turned away before the handler runs.
 */
import { STORY_SCENARIOS, type StoryScenario } from '../../data/demoStories.js';
import { envelope } from '../../http/envelope.js';
import type { RouteModule } from '../module.js';

/** Switches what "stories" answers until the next reset, which brings back "none". */
export const storiesDevRoutes: RouteModule = (app) => {
  app.post<{ Body: { scenario: StoryScenario } }>(
    '/stories',
    {
      schema: {
        body: { type: 'object', required: ['scenario'], additionalProperties: false, properties: { scenario: { type: 'string', enum: [...STORY_SCENARIOS] } } },
      },
    },
    async (request) => {
      // Kept in the store's data and not in this module, so a store reset reaches it.
      app.store.data.storiesScenario = request.body.scenario;
      return envelope({ scenario: request.body.scenario });
    },
  );
};
