import type { StoryTypeLabel } from '../data_layer/models/StoryTypeLabel';
import type { StoryIconName } from './widgets/StoryIcon';

const BY_VALUE: readonly StoryIconName[] = ['offerTag', 'percent', 'storefront', 'inventory', 'bolt', 'scooter', 'sun', 'giftCard', 'campaign'];

/** The icon of a story's kind; kinds the app does not know, negative ones included, sparkle. */
export function storyTypeIcon(type: StoryTypeLabel): StoryIconName {
  return BY_VALUE[type.value] ?? 'sparkles';
}
