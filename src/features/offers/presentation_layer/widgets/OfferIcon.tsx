/*
 * Gathers the pictures used as offer icons under short names and builds one tinted icon component
 * from them. The table is the single source: the type of allowed names is derived from it, so a
 * new entry is at once accepted by the component's users.
 */
import { type ImageSourcePropType } from 'react-native';

import { tintedIconSet } from '../../../../common/widgets/TintedIcon';

/**
 * The paths are written out as literals because the React Native bundler resolves require calls at
 * build time. The satisfies check tests the values without widening the keys, which a Record
 * annotation would turn into plain strings.
 */
const sources = {
  bag: require('../../../../../assets/images/offers/bag.png'),
  grid: require('../../../../../assets/images/offers/grid.png'),
  card: require('../../../../../assets/images/offers/card.png'),
  calendar: require('../../../../../assets/images/offers/calendar.png'),
  truck: require('../../../../../assets/images/offers/truck.png'),
  sparkle: require('../../../../../assets/images/offers/sparkle.png'),
  food: require('../../../../../assets/images/offers/food.png'),
  copy: require('../../../../../assets/images/offers/copy.png'),
  person: require('../../../../../assets/images/icons/person.png'),
  store: require('../../../../../assets/images/icons/storefront.png'),
  clock: require('../../../../../assets/images/icons/clock.png'),
  history: require('../../../../../assets/images/icons/history.png'),
  check: require('../../../../../assets/images/icons/check_circle.png'),
  gift: require('../../../../../assets/images/icons/gift.png'),
  tag: require('../../../../../assets/images/icons/label.png'),
  info: require('../../../../../assets/images/icons/error_outline.png'),
  bolt: require('../../../../../assets/images/offers/bolt.png'),
  close: require('../../../../../assets/images/icons/close.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Callers use the key, not the file name, and the two can differ: 'tag' draws label.png and 'info'
 * draws error_outline.png.
 */
export type OfferIconName = keyof typeof sources;

/** An icon of the offer page, tinted; none of them points along the text. */
export const OfferIcon = tintedIconSet(sources);
