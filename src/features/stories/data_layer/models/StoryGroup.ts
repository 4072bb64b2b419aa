import type { StoryModel } from './StoryModel';

/** One card of the home row and one page of the viewer; its stories are never empty, oldest first. */
export class StoryGroup {
  constructor(
    readonly title: string,
    readonly imageUrl: string | undefined,
    readonly stories: readonly StoryModel[],
  ) {}
}
