import { type ImageSourcePropType } from 'react-native';

import { TintedIcon } from '../../../../common/widgets/TintedIcon';

const sources = {
  plus: require('../../../../../assets/images/feed/plus.png'),
  clock: require('../../../../../assets/images/feed/clock.png'),
  pause: require('../../../../../assets/images/feed/pause.png'),
  play: require('../../../../../assets/images/feed/play.png'),
  grid: require('../../../../../assets/images/feed/grid.png'),
  dashboard: require('../../../../../assets/images/feed/dashboard.png'),
} satisfies Record<string, ImageSourcePropType>;

export type FeedIconName = keyof typeof sources;

export interface FeedIconProps {
  name: FeedIconName;
  size: number;
  color: string;
  testID?: string;
}

/** An icon of the home feed's cards and carousel, tinted; none of them points along the text. */
export function FeedIcon({ name, size, color, testID }: FeedIconProps) {
  return <TintedIcon source={sources[name]} size={size} color={color} testID={testID} />;
}
