/** The home row of story groups; empty until the stories feature lands. */
export function CustomerStoriesRow() {
  return null;
}
