import { type ImageSourcePropType } from 'react-native';

import { TintedIcon } from '../../../../common/widgets/TintedIcon';

const sources = {
  arrowBack: require('../../../../../assets/images/product/arrow_back.png'),
  checkCircle: require('../../../../../assets/images/product/check_circle.png'),
  blocked: require('../../../../../assets/images/product/blocked.png'),
  addCart: require('../../../../../assets/images/product/add_cart.png'),
  plus: require('../../../../../assets/images/product/plus.png'),
  minus: require('../../../../../assets/images/product/minus.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ProductIconName = keyof typeof sources;

export interface ProductIconProps {
  name: ProductIconName;
  size: number;
  color: string;
  testID?: string;
}

/** An icon of the product page beside the shop page's own, tinted; the back arrow points to the start in Arabic too. */
export function ProductIcon({ name, size, color, testID }: ProductIconProps) {
  return <TintedIcon source={sources[name]} size={size} color={color} flipInRtl={name === 'arrowBack'} testID={testID} />;
}
