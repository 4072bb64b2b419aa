import { Lenient } from '../../../../core/utils/Lenient';
import { textForm } from '../../../../core/utils/textForm';
import { HomeSectionItem } from './HomeSectionItem';
import { HomeSectionType } from './HomeSectionType';

type Json = Record<string, unknown>;

// Indexed by the section's "type"."value".
const TYPES_BY_VALUE: readonly HomeSectionType[] = [
  HomeSectionType.banner,
  HomeSectionType.featuredCategories,
  HomeSectionType.featuredStores,
  HomeSectionType.featuredProducts,
  HomeSectionType.promotion,
  HomeSectionType.customContent,
];

const bySortOrder = (a: { sortOrder: number }, b: { sortOrder: number }) => a.sortOrder - b.sortOrder;

/** One block of the home feed as the back end composes it. */
export class HomeSection {
  constructor(
    readonly id: string,
    readonly type: HomeSectionType,
    readonly title: string,
    readonly sortOrder: number,
    readonly items: readonly HomeSectionItem[],
    /** Free text per language code, in the order sent. */
    readonly content: ReadonlyMap<string, string> | undefined,
    readonly label: string | undefined,
  ) {}

  /** A "type" or "items" of the wrong kind fails the whole feed. */
  static fromJson(json: Json): HomeSection {
    if (json.type != null && !Lenient.object(json.type)) throw new TypeError('"type" must be an object');
    if (json.items != null && !Array.isArray(json.items)) throw new TypeError('"items" must be a list');
    const type = Lenient.object(json.type) ?? {};
    const content = Lenient.object(json.content);
    return new HomeSection(
      textForm(json.id) ?? '',
      TYPES_BY_VALUE[Lenient.int(type.value)] ?? HomeSectionType.unknown,
      textForm(json.title) ?? '',
      Lenient.int(json.sort_order),
      Lenient.objects(json.items).map(HomeSectionItem.fromJson).sort(bySortOrder),
      content && new Map(Object.entries(content).map(([language, text]) => [language, textForm(text) ?? ''])),
      textForm(type.label),
    );
  }

  static readonly bySortOrder = bySortOrder;

  /** The language's text, else the English one, else the first sent; empty without content. */
  localizedContent(languageCode: string): string {
    if (!this.content || this.content.size === 0) return '';
    return this.content.get(languageCode) ?? this.content.get('en') ?? this.content.values().next().value ?? '';
  }
}
