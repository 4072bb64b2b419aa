import { observer } from 'mobx-react-lite';
import { Image, type ImageSourcePropType } from 'react-native';

import { appDirection } from './appDirection';

export interface TintedIconProps {
  source: ImageSourcePropType;
  size: number;
  color: string;
  /** For icons that point along the reading direction: they are drawn as English reads. */
  flipInRtl?: boolean;
  testID?: string;
}

/** A monochrome picture painted in one colour; the icon sets of the features draw through it. */
export const TintedIcon = observer(function TintedIcon({ source, size, color, flipInRtl = false, testID }: TintedIconProps) {
  const flip = flipInRtl && appDirection() === 'rtl';
  return (
    <Image
      testID={testID}
      source={source}
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size, tintColor: color, transform: flip ? [{ scaleX: -1 }] : undefined }}
    />
  );
});

export interface IconSetProps<Name extends string> {
  name: Name;
  size: number;
  color: string;
  testID?: string;
}

/** A named set of tinted icons; names in `directional` point along the text and flip in Arabic. */
export function tintedIconSet<Name extends string>(
  sources: Readonly<Record<Name, ImageSourcePropType>>,
  directional: ReadonlySet<Name> = new Set(),
) {
  return function IconOfSet({ name, size, color, testID }: IconSetProps<Name>) {
    return <TintedIcon source={sources[name]} size={size} color={color} flipInRtl={directional.has(name)} testID={testID} />;
  };
}
