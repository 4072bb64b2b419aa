/** The home feed and the search-bar words. */
export class HomeRepository {}
