/*
 * Holds one feed entry after its raw JSON has been read, and derives from it what the home
 * sections display and link to. fromJson settles the stored fields once, including the image; the
 * getters then combine them with the link data on each access. Two private getters decide whether
 * the link data is itself a category or merely contains one, and the category id and name both
 * depend on them.
 */
import { firstNonEmpty } from '../../../../core/utils/firstNonEmpty';
import { Lenient } from '../../../../core/utils/Lenient';
import { textForm } from '../../../../core/utils/textForm';

type Json = Record<string, unknown>;

/**
 * Kept in lower case because link types are lowered before the lookup, so "StoreCategory" matches.
 */
const CATEGORY_LINKS: ReadonlySet<string> = new Set(['category', 'storecategory']);

/** One entry of a home section: a banner, shop, product, category or offer. */
export class HomeSectionItem {
  constructor(
    readonly id: string,
    readonly image: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly linkUrl: string | undefined,
    readonly linkType: string | undefined,
    readonly linkData: Readonly<Json> | undefined,
    readonly sortOrder: number,
  ) {}

  /** Lenient, except that "link_data" of any kind but an object or null fails the whole feed. */
  static fromJson(json: Json): HomeSectionItem {
    const linkData = json.link_data;
    if (linkData != null && !Lenient.object(linkData)) throw new TypeError('"link_data" must be an object');
    // A shallow copy: later changes to the top level of the source do not reach the item, but
    // nested objects are still shared.
    const data = linkData == null ? undefined : { ...(linkData as Json) };
    return new HomeSectionItem(
      textForm(json.id) ?? '',
      firstNonEmpty([json.image, data?.logo_url, data?.image_url]),
      textForm(json.title),
      textForm(json.description),
      textForm(json.link_url),
      textForm(json.link_type),
      data,
      Lenient.int(json.sort_order),
    );
  }

  get displayTitle(): string {
    // The trim is for the test alone; a title such as " Pizza " is returned with its blanks.
    if (this.title?.trim()) return this.title;
    return textForm(this.linkData?.name) ?? '';
  }

  /** An empty description that was sent still wins over the link data's. */
  get displayDescription(): string {
    return this.description ?? textForm(this.linkData?.description) ?? '';
  }

  get categoryId(): string | undefined {
    // A category link without an id falls through to the nested category's.
    if (this._linksToCategory && this.linkData?.id != null) return textForm(this.linkData.id);
    return textForm(this._nestedCategory?.id);
  }

  /**
   * Unlike the id, the name of a category link has no fallback to the nested category, so the two
   * can come from different objects.
   */
  get categoryName(): string | undefined {
    return textForm(this._linksToCategory ? this.linkData?.name : this._nestedCategory?.name);
  }

  get hasInAppTarget(): boolean {
    // Empty link data is enough here; null or absent link data is not, even with a link type.
    return !!this.linkType && this.linkData !== undefined;
  }

  get hasExternalUrl(): boolean {
    return !!this.linkUrl;
  }

  get isClickable(): boolean {
    return this.hasInAppTarget || this.hasExternalUrl;
  }

  private get _linksToCategory(): boolean {
    // A missing link type becomes an empty text, which is not in the set.
    return CATEGORY_LINKS.has(this.linkType?.toLowerCase() ?? '');
  }

  private get _nestedCategory(): Json | undefined {
    // A category sent as a plain text gives undefined, so id and name are then absent instead of
    // failing.
    return Lenient.object(this.linkData?.category);
  }
}
