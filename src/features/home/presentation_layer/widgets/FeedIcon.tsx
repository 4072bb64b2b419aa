import { Image, type ImageSourcePropType } from 'react-native';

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
  return <Image testID={testID} source={sources[name]} accessibilityIgnoresInvertColors style={{ width: size, height: size, tintColor: color }} />;
}
