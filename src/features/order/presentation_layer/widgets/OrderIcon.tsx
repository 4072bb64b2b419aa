/*
 * Maps short icon names to bundled images and turns that map into one tinted icon component for
 * the order widgets. The name type is derived from the map, so a name with no image is a type
 * error where it is used.
 */
import type { ImageSourcePropType } from 'react-native';

import { tintedIconSet } from '../../../../common/widgets/TintedIcon';

/**
 * Each path is written out as a literal because the React Native bundler resolves `require` while
 * building and cannot follow a computed path. `satisfies` checks the values as image sources but
 * keeps the exact keys, which a plain Record annotation would widen to string.
 */
const sources = {
  box: require('../../../../../assets/images/icons/box.png'),
  clock: require('../../../../../assets/images/icons/clock.png'),
  checkCircle: require('../../../../../assets/images/icons/check_circle.png'),
  receipt: require('../../../../../assets/images/icons/receipt.png'),
  errorOutline: require('../../../../../assets/images/icons/error_outline.png'),
  chevronEnd: require('../../../../../assets/images/icons/chevron_end.png'),
  verified: require('../../../../../assets/images/order/verified.png'),
  restaurant: require('../../../../../assets/images/order/restaurant.png'),
  delivery: require('../../../../../assets/images/order/delivery.png'),
  cancelCircle: require('../../../../../assets/images/order/cancel_circle.png'),
  doubleCheck: require('../../../../../assets/images/order/double_check.png'),
  noEntry: require('../../../../../assets/images/order/no_entry.png'),
  route: require('../../../../../assets/images/order/route.png'),
  bolt: require('../../../../../assets/images/order/bolt.png'),
  phone: require('../../../../../assets/images/order/phone.png'),
  car: require('../../../../../assets/images/order/car.png'),
  directions: require('../../../../../assets/images/order/directions.png'),
  navigation: require('../../../../../assets/images/order/navigation.png'),
  check: require('../../../../../assets/images/order/check.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Adding or removing an entry above changes this union by itself.
 */
export type OrderIconName = keyof typeof sources;

/** The orders feature's icons; the forward arrow flips in Arabic. */
export const OrderIcon = tintedIconSet(sources, new Set<OrderIconName>(['chevronEnd']));
