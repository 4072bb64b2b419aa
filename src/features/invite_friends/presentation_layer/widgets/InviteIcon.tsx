import { Image } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';
import { inviteArt, type InviteArtName } from './inviteArt';

export interface InviteIconProps {
  name: InviteArtName;
  size: number;
  /** Icons are tinted dark green; pictures keep their colours. */
  tint?: boolean;
  testID?: string;
}

/** One of the invite page's pictures at a square size; screen readers skip it. */
export function InviteIcon({ name, size, tint = false, testID }: InviteIconProps) {
  return (
    <Image
      testID={testID}
      source={inviteArt[name]}
      accessible={false}
      aria-hidden
      style={{ width: size, height: size, tintColor: tint ? OneUIColors.brandDarkGreen : undefined }}
    />
  );
}
