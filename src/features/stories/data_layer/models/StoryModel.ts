import type { Json } from '../../../../core/network/Request';
import { firstNonEmpty } from '../../../../core/utils/firstNonEmpty';
import { parseIsoDateTime } from '../../../../core/utils/parseIsoDateTime';
import { Strict } from '../../../../core/utils/Strict';
import { StoryTypeLabel } from './StoryTypeLabel';

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

function dateOf(json: Json, key: string): Date | undefined {
  const time = parseIsoDateTime(Strict.text(json, key));
  return time === undefined ? undefined : new Date(time);
}

/** One published story: an image, a video or a text card, maybe linked to a shop or an offer. */
export class StoryModel {
  constructor(
    readonly id: number,
    readonly type: StoryTypeLabel = new StoryTypeLabel(),
    readonly title: string = '',
    readonly body: string = '',
    readonly storyableType?: string,
    readonly storyableId?: number,
    readonly isPinned: boolean = false,
    readonly priority: number = 0,
    readonly imageUrl?: string,
    readonly videoUrl?: string,
    readonly expiresAt?: Date,
    readonly createdAt?: Date,
    readonly ownerName?: string,
    readonly ownerImageUrl?: string,
    readonly storyGroupId?: number,
    readonly groupTitle?: string,
  ) {}

  get hasMedia(): boolean {
    return filled(this.imageUrl) || filled(this.videoUrl);
  }

  /** A story with both an image and a video plays the video. */
  get isVideo(): boolean {
    return filled(this.videoUrl);
  }

  /** Strict: one field of another kind fails the read. The owner's picture fields may be of any kind. */
  static fromJson(json: Json): StoryModel {
    const owner = Strict.object(json, 'storyable');
    return new StoryModel(
      Strict.required(json, 'id', Strict.int),
      StoryTypeLabel.fromJson(Strict.object(json, 'type')),
      Strict.text(json, 'title') ?? '',
      Strict.text(json, 'body') ?? '',
      Strict.text(json, 'storyable_type'),
      Strict.int(json, 'storyable_id'),
      Strict.flag(json, 'is_pinned') ?? false,
      Strict.int(json, 'priority') ?? 0,
      Strict.text(json, 'imageUrl') ?? Strict.text(json, 'image_url'),
      Strict.text(json, 'videoUrl') ?? Strict.text(json, 'video_url'),
      dateOf(json, 'expires_at'),
      dateOf(json, 'created_at'),
      (owner && (Strict.text(owner, 'name') ?? Strict.text(owner, 'title'))) ?? Strict.text(json, 'owner_name'),
      firstNonEmpty([owner?.image_url, owner?.logo_url, json.owner_image_url]),
      Strict.int(json, 'story_group_id'),
      Strict.text(json, 'group_title'),
    );
  }

  /** No owner or group fields: those come from the answer's grouping. */
  toJson(): Json {
    const optional: Json = {
      storyable_type: this.storyableType,
      storyable_id: this.storyableId,
      image_url: this.imageUrl,
      video_url: this.videoUrl,
      expires_at: this.expiresAt?.toISOString(),
      created_at: this.createdAt?.toISOString(),
    };
    return {
      id: this.id,
      type: this.type.toJson(),
      title: this.title,
      body: this.body,
      is_pinned: this.isPinned,
      priority: this.priority,
      ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
    };
  }
}
