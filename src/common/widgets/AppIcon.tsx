import { observer } from 'mobx-react-lite';
import { Image, type ImageSourcePropType } from 'react-native';

import { appDirection } from './appDirection';

const sources = {
  lock: require('../../../assets/images/icons/lock.png'),
  wifiOff: require('../../../assets/images/icons/wifi_off.png'),
  chevronEnd: require('../../../assets/images/icons/chevron_end.png'),
  starFilled: require('../../../assets/images/icons/star_filled.png'),
  starOutline: require('../../../assets/images/icons/star_outline.png'),
  refresh: require('../../../assets/images/icons/refresh.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AppIconName = keyof typeof sources;

// Icons that point along the reading direction; they are drawn pointing to the end in English.
const directional: ReadonlySet<AppIconName> = new Set(['chevronEnd']);

export interface AppIconProps {
  name: AppIconName;
  size: number;
  color: string;
  testID?: string;
}

/** One of the app's own monochrome icons, tinted; directional ones flip in Arabic. */
export const AppIcon = observer(function AppIcon({ name, size, color, testID }: AppIconProps) {
  const flip = directional.has(name) && appDirection() === 'rtl';
  return (
    <Image
      testID={testID}
      source={sources[name]}
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size, tintColor: color, transform: flip ? [{ scaleX: -1 }] : undefined }}
    />
  );
});
