import { StoryGroup } from '../data_layer/models/StoryGroup';
import type { StoryModel } from '../data_layer/models/StoryModel';
import { insertionSort } from './insertionSort';

function groupKeyOf(story: StoryModel): string {
  if (story.storyGroupId !== undefined) return `group_${story.storyGroupId}`;
  if (story.storyableId !== undefined && story.storyableType?.toLowerCase().includes('store')) return `store_${story.storyableId}`;
  if (story.title !== '') return `title_${story.title.trim().toLowerCase()}`;
  return `individual_${story.id}`;
}

// Equal when either has no time: such a story stays where the back end put it.
const byCreation = (a: StoryModel, b: StoryModel) => (a.createdAt && b.createdAt ? a.createdAt.getTime() - b.createdAt.getTime() : 0);

/** The row's and viewer's groups: keyed by group id, shop, title or the story itself; oldest first. */
export function groupStories(stories: readonly StoryModel[], log: (line: string) => void = console.debug): StoryGroup[] {
  const byKey = new Map<string, StoryModel[]>();
  for (const story of stories) {
    const key = groupKeyOf(story);
    log(`[Stories] Story ID=${story.id} assigned to GroupKey=${key}`);
    const members = byKey.get(key);
    if (members) members.push(story);
    else byKey.set(key, [story]);
  }
  const groups = [...byKey].map(([key, members]) => {
    const first = members[0]!;
    const sorted = insertionSort(members, byCreation);
    log(`[Stories] Group ${key} has ${sorted.length} stories`);
    const isShop = key.startsWith('store_');
    // Only an absent value falls through: an empty text is taken.
    const title = first.groupTitle ?? (isShop ? first.ownerName : undefined) ?? first.title;
    const imageUrl = (isShop ? first.ownerImageUrl : undefined) ?? first.imageUrl;
    return new StoryGroup(title, imageUrl, sorted);
  });
  return insertionSort(groups, (a, b) => byCreation(a.stories[0]!, b.stories[0]!));
}
