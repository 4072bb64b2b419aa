/*
 * Builds the icon component shared by the checkout widgets from a table of local images, keyed by
 * the names that callers pass.
 */
import type { ImageSourcePropType } from 'react-native';

import { tintedIconSet } from '../../../../common/widgets/TintedIcon';

/**
 * The paths are literals because Metro resolves each require while bundling. Using satisfies
 * checks the values yet keeps the exact keys, which a Record annotation would widen to string.
 */
const sources = {
  locationPin: require('../../../../../assets/images/icons/location_pin.png'),
  addLocation: require('../../../../../assets/images/icons/add_location.png'),
  calendar: require('../../../../../assets/images/offers/calendar.png'),
  clock: require('../../../../../assets/images/icons/clock.png'),
  cash: require('../../../../../assets/images/help/payments.png'),
  wallet: require('../../../../../assets/images/icons/wallet.png'),
  notes: require('../../../../../assets/images/icons/notes.png'),
  expand: require('../../../../../assets/images/help/expand.png'),
  check: require('../../../../../assets/images/service/check.png'),
  errorOutline: require('../../../../../assets/images/icons/error_outline.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the table, so a new entry there extends this type too.
 */
export type CheckoutIconName = keyof typeof sources;

/** The checkout page's icons. */
export const CheckoutIcon = tintedIconSet(sources);
