/*
 * Ties a fixed set of names to bundled images and turns the set into one icon component that is
 * picked by name. The name type is derived from the table, so the two cannot drift apart.
 */
import { type ImageSourcePropType } from 'react-native';

import { tintedIconSet } from '../../../../common/widgets/TintedIcon';

/**
 * Each require needs a literal path, because the bundler resolves it at build time. Using
 * satisfies checks every value as an image source yet keeps the exact keys, which a plain
 * Record<string, …> annotation would widen to string.
 */
const sources = {
  tabHome: require('../../../../../assets/images/home/tab_home.png'),
  tabHomeFilled: require('../../../../../assets/images/home/tab_home_filled.png'),
  tabOrders: require('../../../../../assets/images/home/tab_orders.png'),
  tabOrdersFilled: require('../../../../../assets/images/home/tab_orders_filled.png'),
  tabService: require('../../../../../assets/images/home/tab_service.png'),
  tabServiceFilled: require('../../../../../assets/images/home/tab_service_filled.png'),
  tabStores: require('../../../../../assets/images/home/tab_stores.png'),
  tabStoresFilled: require('../../../../../assets/images/home/tab_stores_filled.png'),
  tabProfile: require('../../../../../assets/images/home/tab_profile.png'),
  tabProfileFilled: require('../../../../../assets/images/home/tab_profile_filled.png'),
  locationPin: require('../../../../../assets/images/home/location_pin.png'),
  chevronDown: require('../../../../../assets/images/home/chevron_down.png'),
  bell: require('../../../../../assets/images/home/bell.png'),
  cart: require('../../../../../assets/images/home/cart.png'),
  search: require('../../../../../assets/images/home/search.png'),
  check: require('../../../../../assets/images/home/check.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Renaming or removing a key makes its users, such as the bottom bar's icon table, fail to
 * compile.
 */
export type HomeIconName = keyof typeof sources;

/** An icon of the shell's bar and the home header, tinted; none of them points along the text. */
export const HomeIcon = tintedIconSet(sources);
