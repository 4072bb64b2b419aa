import { type ImageSourcePropType } from 'react-native';

import { AppIcon, type AppIconName } from '../../../../common/widgets/AppIcon';
import { TintedIcon } from '../../../../common/widgets/TintedIcon';

const own = {
  hourglass: require('../../../../../assets/images/service/hourglass.png'),
  verified: require('../../../../../assets/images/service/verified.png'),
  cancel: require('../../../../../assets/images/service/cancel.png'),
  noEntry: require('../../../../../assets/images/service/no_entry.png'),
  check: require('../../../../../assets/images/service/check.png'),
  // Drawn for the help centre; the courier pages show the same things.
  scooter: require('../../../../../assets/images/help/scooter.png'),
  bag: require('../../../../../assets/images/help/bag.png'),
  info: require('../../../../../assets/images/shop/info.png'),
  phone: require('../../../../../assets/images/help/call.png'),
  calendar: require('../../../../../assets/images/offers/calendar.png'),
  card: require('../../../../../assets/images/offers/card.png'),
  cash: require('../../../../../assets/images/help/payments.png'),
} satisfies Record<string, ImageSourcePropType>;

type OwnIconName = keyof typeof own;

export type ServiceIconName = OwnIconName | AppIconName;

export interface ServiceIconProps {
  name: ServiceIconName;
  size: number;
  color: string;
  testID?: string;
}

const isOwn = (name: ServiceIconName): name is OwnIconName => Object.hasOwn(own, name);

/** An icon of the courier pages, tinted: its own, or one of the app's shared icons. */
export function ServiceIcon({ name, size, color, testID }: ServiceIconProps) {
  if (!isOwn(name)) return <AppIcon name={name} size={size} color={color} testID={testID} />;
  // None of the courier pages' own icons points along the text.
  return <TintedIcon source={own[name]} size={size} color={color} testID={testID} />;
}
