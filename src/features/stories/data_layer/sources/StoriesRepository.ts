import type { StoryModel } from '../models/StoryModel';

/** Published stories. */
export abstract class StoriesRepository {
  /** The stories the back end serves now; fails with the request error or a strict reader's type error. */
  abstract getStories(): Promise<StoryModel[]>;
}
