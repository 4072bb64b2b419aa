/*
 * Maps short icon names to bundled images and turns that map into a single tinted icon component.
 * The map is the source of truth: the type of valid names is derived from its keys, and the set of
 * icons that depend on reading direction is typed by those names. Both the map and the set go to
 * `tintedIconSet`, which builds the component that screens use with a name, size and colour.
 */
import { type ImageSourcePropType } from 'react-native';

import { tintedIconSet } from './TintedIcon';

/**
 * Every path is written out as a literal because the React Native bundler resolves `require` for
 * images at build time; a path assembled from a variable would not be bundled. `satisfies` checks
 * that each value is an image source but keeps the exact keys, whereas a plain `Record<string,
 * ...>` annotation would widen them to `string` and lose the name checking below.
 */
const sources = {
  lock: require('../../../assets/images/icons/lock.png'),
  wifiOff: require('../../../assets/images/icons/wifi_off.png'),
  addLocation: require('../../../assets/images/icons/add_location.png'),
  locationOff: require('../../../assets/images/icons/location_off.png'),
  checkCircle: require('../../../assets/images/icons/check_circle.png'),
  label: require('../../../assets/images/icons/label.png'),
  notes: require('../../../assets/images/icons/notes.png'),
  myLocation: require('../../../assets/images/icons/my_location.png'),
  chevronEnd: require('../../../assets/images/icons/chevron_end.png'),
  starFilled: require('../../../assets/images/icons/star_filled.png'),
  starOutline: require('../../../assets/images/icons/star_outline.png'),
  search: require('../../../assets/images/icons/search.png'),
  close: require('../../../assets/images/icons/close.png'),
  tune: require('../../../assets/images/icons/tune.png'),
  flame: require('../../../assets/images/icons/flame.png'),
  trendingUp: require('../../../assets/images/icons/trending_up.png'),
  history: require('../../../assets/images/icons/history.png'),
  searchOff: require('../../../assets/images/icons/search_off.png'),
  storefront: require('../../../assets/images/icons/storefront.png'),
  box: require('../../../assets/images/icons/box.png'),
  clock: require('../../../assets/images/icons/clock.png'),
  errorOutline: require('../../../assets/images/icons/error_outline.png'),
  refresh: require('../../../assets/images/icons/refresh.png'),
  person: require('../../../assets/images/icons/person.png'),
  gift: require('../../../assets/images/icons/gift.png'),
  wallet: require('../../../assets/images/icons/wallet.png'),
  receipt: require('../../../assets/images/icons/receipt.png'),
  locationPin: require('../../../assets/images/icons/location_pin.png'),
  help: require('../../../assets/images/icons/help.png'),
  cloudOff: require('../../../assets/images/icons/cloud_off.png'),
  document: require('../../../assets/images/icons/document.png'),
  shield: require('../../../assets/images/icons/shield.png'),
  globe: require('../../../assets/images/icons/globe.png'),
  logout: require('../../../assets/images/icons/logout.png'),
  trash: require('../../../assets/images/icons/trash.png'),
  camera: require('../../../assets/images/icons/camera.png'),
  atSign: require('../../../assets/images/icons/at_sign.png'),
  plus: require('../../../assets/images/icons/plus.png'),
  minus: require('../../../assets/images/icons/minus.png'),
  arrowBack: require('../../../assets/images/icons/arrow_back.png'),
  bag: require('../../../assets/images/cart/bag.png'),
  addComment: require('../../../assets/images/shop/add_comment.png'),
  truck: require('../../../assets/images/icons/truck.png'),
  route: require('../../../assets/images/order/route.png'),
  bell: require('../../../assets/images/icons/bell.png'),
  bellActive: require('../../../assets/images/icons/bell_active.png'),
  bellOff: require('../../../assets/images/icons/bell_off.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Adding an entry to the map is enough to make its name valid here, and removing or renaming one
 * turns its remaining typed uses into compile errors, including those in the directional set.
 */
export type AppIconName = keyof typeof sources;

// Icons that point along the reading direction; they are drawn as English reads.
const directional: ReadonlySet<AppIconName> = new Set(['chevronEnd', 'logout', 'arrowBack']);

/** One of the app's own monochrome icons, tinted; directional ones flip in Arabic. */
export const AppIcon = tintedIconSet(sources, directional);
