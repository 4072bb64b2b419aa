/** What a home section shows; the order is the renderer's. */
export enum HomeSectionType {
  banner = 'banner',
  featuredCategories = 'featuredCategories',
  featuredStores = 'featuredStores',
  featuredProducts = 'featuredProducts',
  promotion = 'promotion',
  customContent = 'customContent',
  unknown = 'unknown',
}
