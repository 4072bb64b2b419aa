/** A shop or product category. */
export interface CategoryItem {
  id: string;
  /** A translation key such as "cat_food" or a back-end name. */
  name: string;
  /** A glyph name of the icon set, used when there is no image. */
  icon: string;
  imageUrl?: string;
}
