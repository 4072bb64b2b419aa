/*
 * Draws one message row from ready-made texts and passes a press on to its owner, keeping no state
 * of its own. The read flag alone sets the look: the icon, its background and the title's weight
 * change together.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { Pressable } from '../../../../common/widgets/Pressable';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { NotificationRowTexts } from '../notificationRowTexts';

export interface NotificationTileProps {
  /**
   * Already translated and formatted; an empty body is left out of the row instead of taking up a
   * blank line.
   */
  texts: NotificationRowTexts;
  isRead: boolean;
  onPress: () => void;
  /**
   * Marks the whole row. The ids inside it are the same in every row, so look them up within this
   * one.
   */
  testID?: string;
}

// The lime at 40 % for an unread message, the sand at 60 % for a read one.
const UNREAD_TILE = `${OneUIColors.brandLime}66`;
/**
 * The two added hex digits are the alpha channel: 66 is 102 of 255, or 40 %, and 99 is 153 of 255,
 * or 60 %. This works only while the theme colours are written as six-digit hex.
 */
const READ_TILE = `${OneUIColors.borderSand}99`;

/** One message: its bell, title (heavier while unread), body and time. */
export function NotificationTile({ texts, isRead, onPress, testID }: NotificationTileProps) {
  return (
    <Pressable testID={testID} accessibilityLabel={texts.label} onPress={onPress} style={styles.row}>
      <View testID="notification_icon_tile" style={[styles.tile, { backgroundColor: isRead ? READ_TILE : UNREAD_TILE }]}>
        <AppIcon name={isRead ? 'bell' : 'bellActive'} size={22} color={OneUIColors.brandDarkGreen} />
      </View>
      <View style={styles.texts}>
        <RegularTextWidget testID="notification_title" text={texts.title} fontSize={15} fontWeight={isRead ? '600' : '800'} color={OneUIColors.brandDarkGreen} />
        {texts.body !== '' ? <RegularTextWidget testID="notification_body" text={texts.body} fontSize={14} color={OneUIColors.bodyGrey} /> : null}
        <RegularTextWidget testID="notification_time" text={texts.time} fontSize={12} color={OneUIColors.lightGrey} />
      </View>
    </Pressable>
  );
}

/**
 * The row's padding, gap and corner and the 44-point square match the loading placeholder in
 * CustomerNotificationsBody; change them together, or rows will shift when the messages arrive.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14, borderRadius: 16, backgroundColor: OneUIColors.white },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
});
