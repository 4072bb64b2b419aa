import type { Json } from '../../../../core/network/Request';
import { Strict } from '../../../../core/utils/Strict';

/** A story's kind, the back end's {"value", "label"}; only the value is used, to pick the icon. */
export class StoryTypeLabel {
  constructor(
    readonly value: number = 0,
    readonly label: string = '',
  ) {}

  static fromJson(json: Json | undefined): StoryTypeLabel {
    if (!json) return new StoryTypeLabel();
    return new StoryTypeLabel(Strict.int(json, 'value') ?? 0, Strict.text(json, 'label') ?? '');
  }

  toJson(): Json {
    return { value: this.value, label: this.label };
  }
}
