import { type ImageSourcePropType } from 'react-native';

import { AppIcon, type AppIconName } from '../../../../common/widgets/AppIcon';
import { TintedIcon } from '../../../../common/widgets/TintedIcon';

const own = {
  scooter: require('../../../../../assets/images/help/scooter.png'),
  payments: require('../../../../../assets/images/help/payments.png'),
  offer: require('../../../../../assets/images/help/offer.png'),
  bag: require('../../../../../assets/images/help/bag.png'),
  supportAgent: require('../../../../../assets/images/help/support_agent.png'),
  chat: require('../../../../../assets/images/help/chat.png'),
  call: require('../../../../../assets/images/help/call.png'),
  expand: require('../../../../../assets/images/help/expand.png'),
} satisfies Record<string, ImageSourcePropType>;

type OwnIconName = keyof typeof own;

export type HelpIconName = OwnIconName | AppIconName;

export interface HelpIconProps {
  name: HelpIconName;
  size: number;
  color: string;
  testID?: string;
}

const isOwn = (name: HelpIconName): name is OwnIconName => Object.hasOwn(own, name);

/** An icon of the help centre and the support sheet, tinted: its own, or one of the app's shared icons. */
export function HelpIcon({ name, size, color, testID }: HelpIconProps) {
  if (!isOwn(name)) return <AppIcon name={name} size={size} color={color} testID={testID} />;
  // None of the help centre's own icons points along the text.
  return <TintedIcon source={own[name]} size={size} color={color} testID={testID} />;
}
