/*
 * Maps short names to the invite page's bundled images, so a component picks a picture by key
 * instead of by path. The `require` paths are literals because Metro resolves them while bundling,
 * and `satisfies` checks each entry as an image source yet keeps the exact keys.
 */
import type { ImageSourcePropType } from 'react-native';

/** The invite page's pictures; icons are white and drawn tinted. */
export const inviteArt = {
  close: require('../../../../../assets/invite_friends/icon-close.png'),
  chevronStart: require('../../../../../assets/invite_friends/icon-chevron-start.png'),
  chevronEnd: require('../../../../../assets/invite_friends/icon-chevron-end.png'),
  copy: require('../../../../../assets/invite_friends/icon-copy.png'),
  share: require('../../../../../assets/invite_friends/icon-share.png'),
  bell: require('../../../../../assets/invite_friends/icon-bell.png'),
  blobPerson: require('../../../../../assets/invite_friends/blob-person.png'),
  blobChat: require('../../../../../assets/invite_friends/blob-chat.png'),
  blobHeart: require('../../../../../assets/invite_friends/blob-heart.png'),
  ticketMini: require('../../../../../assets/invite_friends/ticket-mini.png'),
  moped: require('../../../../../assets/invite_friends/moped.png'),
  ticket: require('../../../../../assets/invite_friends/ticket.png'),
  flame: require('../../../../../assets/invite_friends/flame.png'),
  mascotWave: require('../../../../../assets/invite_friends/mascot-wave.png'),
  barMascot: require('../../../../../assets/images/invite_bar_mascot.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the map, so a new picture extends this union by itself and a removed one breaks
 * typed uses of its name.
 */
export type InviteArtName = keyof typeof inviteArt;
