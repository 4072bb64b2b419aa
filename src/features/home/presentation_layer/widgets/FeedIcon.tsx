import { type ImageSourcePropType } from 'react-native';

import { tintedIconSet } from '../../../../common/widgets/TintedIcon';

const sources = {
  plus: require('../../../../../assets/images/feed/plus.png'),
  clock: require('../../../../../assets/images/feed/clock.png'),
  pause: require('../../../../../assets/images/feed/pause.png'),
  play: require('../../../../../assets/images/feed/play.png'),
  grid: require('../../../../../assets/images/feed/grid.png'),
  dashboard: require('../../../../../assets/images/feed/dashboard.png'),
} satisfies Record<string, ImageSourcePropType>;

export type FeedIconName = keyof typeof sources;

/** An icon of the home feed's cards and carousel, tinted; none of them points along the text. */
export const FeedIcon = tintedIconSet(sources);
