import { type ImageSourcePropType } from 'react-native';

import { tintedIconSet } from '../../../../common/widgets/TintedIcon';

const sources = {
  addComment: require('../../../../../assets/images/shop/add_comment.png'),
  editNote: require('../../../../../assets/images/shop/edit_note.png'),
  schedule: require('../../../../../assets/images/shop/schedule.png'),
  nearMe: require('../../../../../assets/images/shop/near_me.png'),
  info: require('../../../../../assets/images/shop/info.png'),
  store: require('../../../../../assets/images/shop/store.png'),
  done: require('../../../../../assets/images/shop/done.png'),
  close: require('../../../../../assets/images/shop/close.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ShopIconName = keyof typeof sources;

/** An icon of the shop page and its tiles, tinted; none of them points along the text. */
export const ShopIcon = tintedIconSet(sources);
