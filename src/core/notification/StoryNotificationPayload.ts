import type { PushData } from './PushMessage';
import { PushValues } from './PushValues';

const STORY_TYPES = ['story_published', 'story_expired'];

/** Marks a push message about stories; the handling needs nothing more from it. */
export class StoryNotificationPayload {
  private constructor() {}

  static fromData(data: PushData): StoryNotificationPayload | null {
    const isStory =
      STORY_TYPES.includes(PushValues.lowerText(data.type)) ||
      PushValues.lowerText(data.notifiable_type) === 'story' ||
      Object.hasOwn(data, 'story_id');
    return isStory ? new StoryNotificationPayload() : null;
  }
}
