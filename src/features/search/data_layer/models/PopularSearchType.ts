/** What a popular search stands for. */
export enum PopularSearchType {
  category = 'category',
  store = 'store',
  unknown = 'unknown',
}

export const PopularSearchTypeX = {
  /** Letter case aside, "category" and "store"; anything else, none included, is unknown. */
  fromApi(text: string | undefined): PopularSearchType {
    const value = (text ?? '').toLowerCase();
    if (value === PopularSearchType.category) return PopularSearchType.category;
    if (value === PopularSearchType.store) return PopularSearchType.store;
    return PopularSearchType.unknown;
  },
};
