/*
 * Turns one category's JSON into a typed object and back, defaulting a malformed field rather than
 * failing the whole list.
 */
import { helpJson } from './helpJson';

type Json = Record<string, unknown>;

/** One entry of the help centre's category list. */
export class HelpCategory {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly iconKey: string | undefined,
    readonly articlesCount: number,
  ) {}

  static fromJson(json: Json): HelpCategory {
    // A missing or blank icon_key becomes '' and then undefined, which toJson writes as null.
    return new HelpCategory(helpJson.id(json.id), helpJson.text(json.title), helpJson.text(json.icon_key) || undefined, helpJson.id(json.articles_count));
  }

  toJson(): Json {
    return { id: this.id, title: this.title, icon_key: this.iconKey ?? null, articles_count: this.articlesCount };
  }
}
