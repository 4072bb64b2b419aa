/** The main shell's pages, by page number. */
export enum ShellPage {
  home = 0,
  orders = 1,
  service = 2,
  stores = 3,
  profile = 4,
}
