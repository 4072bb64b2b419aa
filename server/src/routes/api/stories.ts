import { demoStoryGroups } from '../../data/demoStories.js';
import { envelope } from '../../http/envelope.js';
import { localize } from '../../http/language.js';
import type { RouteModule } from '../module.js';

// Longer than a shimmer takes to notice, well inside the app's request limit.
const SLOW_ANSWER_MS = 3000;

/** Guests get stories too; the scenario is switched through "/dev/stories". */
export const storyRoutes: RouteModule = (app) => {
  app.get('/stories', async (request) => {
    const scenario = app.store.data.storiesScenario;
    if (scenario === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
    const groups = demoStoryGroups(scenario);
    return envelope(groups === null ? null : localize(groups, request.lang));
  });
};
