/*
 * Bundles the stories feature's icon images under short names and turns them into one tinted icon
 * component. The name type is derived from the image table, so the table is the one place to add
 * an icon.
 */
import { type ImageSourcePropType } from 'react-native';

import { tintedIconSet } from '../../../../common/widgets/TintedIcon';

/**
 * The bundler finds images by the literal path in require, so a path cannot be put together from a
 * name. Using satisfies checks the values while keeping the exact keys.
 */
const sources = {
  offerTag: require('../../../../../assets/images/stories/offer_tag.png'),
  percent: require('../../../../../assets/images/stories/percent.png'),
  storefront: require('../../../../../assets/images/stories/storefront.png'),
  inventory: require('../../../../../assets/images/stories/inventory.png'),
  bolt: require('../../../../../assets/images/stories/bolt.png'),
  scooter: require('../../../../../assets/images/stories/scooter.png'),
  sun: require('../../../../../assets/images/stories/sun.png'),
  giftCard: require('../../../../../assets/images/stories/gift_card.png'),
  campaign: require('../../../../../assets/images/stories/campaign.png'),
  sparkles: require('../../../../../assets/images/stories/sparkles.png'),
  pause: require('../../../../../assets/images/stories/pause.png'),
  volumeOn: require('../../../../../assets/images/stories/volume_on.png'),
  volumeOff: require('../../../../../assets/images/stories/volume_off.png'),
  stories: require('../../../../../assets/images/stories/stories.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Removing or renaming a key makes the compiler reject code that still uses the old name, such as
 * the table in storyTypeIcon.
 */
export type StoryIconName = keyof typeof sources;

/** An icon of the stories row and viewer, tinted; none of them points along the text. */
export const StoryIcon = tintedIconSet(sources);
