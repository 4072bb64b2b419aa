import { StoryModel } from '../data_layer/models/StoryModel';
import { StoriesRepository } from '../data_layer/sources/StoriesRepository';

/** Answers what a test sets: stories read from JSON as the back end would send them, or a failure. */
export class FakeStoriesRepository extends StoriesRepository {
  answer: () => Promise<StoryModel[]> = async () => [];

  serve(...stories: Record<string, unknown>[]): void {
    this.answer = async () => stories.map((json) => StoryModel.fromJson(json));
  }

  override getStories(): Promise<StoryModel[]> {
    return this.answer();
  }
}
