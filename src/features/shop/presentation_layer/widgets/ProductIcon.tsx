import { type ImageSourcePropType } from 'react-native';

import { tintedIconSet } from '../../../../common/widgets/TintedIcon';

const sources = {
  arrowBack: require('../../../../../assets/images/product/arrow_back.png'),
  checkCircle: require('../../../../../assets/images/product/check_circle.png'),
  blocked: require('../../../../../assets/images/product/blocked.png'),
  addCart: require('../../../../../assets/images/product/add_cart.png'),
  plus: require('../../../../../assets/images/product/plus.png'),
  minus: require('../../../../../assets/images/product/minus.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ProductIconName = keyof typeof sources;

/** An icon of the product page beside the shop page's own, tinted; the back arrow points to the start in Arabic too. */
export const ProductIcon = tintedIconSet(sources, new Set<ProductIconName>(['arrowBack']));
