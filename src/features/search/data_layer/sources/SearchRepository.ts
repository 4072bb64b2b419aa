/** Search results, popular searches and the search-bar words. */
export class SearchRepository {}
