/*
 * Carries one how-to page's title and body between JSON and the sheet, reading missing or null
 * texts as empty and throwing on wrongly typed ones.
 */
import { Strict } from '../../../../core/utils/Strict';

type Json = Record<string, unknown>;

/** One page of the how-to sheet. */
export class InviteStep {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  static fromJson(json: Json): InviteStep {
    return new InviteStep(Strict.text(json, 'title') ?? '', Strict.text(json, 'body') ?? '');
  }

  toJson(): Json {
    return { title: this.title, body: this.body };
  }
}
