/*
 * Draws the tray's notifications as pressable cards and hands a pressed one to `onOpen`.
 * `observer` redraws the view whenever `items` is replaced, which the tray does on show and
 * remove.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OneUIColors, OneUITextStyles } from '../const/OneUITheme';
import type { LocalNotification } from './LocalNotificationService';
import { NotificationTray } from './NotificationTray';

export interface NotificationTrayViewProps {
  tray: NotificationTray;
  onOpen(notification: LocalNotification): void;
}

/** The browser build's stand-in for the system's notification shade. */
export const NotificationTrayView = observer(function NotificationTrayView({ tray, onOpen }: NotificationTrayViewProps) {
  // Without this, an empty tray would still leave its padding on screen.
  if (tray.items.length === 0) return null;
  // Keys follow the id, so a replaced notification keeps its element. Test ids follow the position
  // and shift after a removal.
  return (
    <View testID="notification_tray" style={styles.tray}>
      {tray.items.map((item, index) => (
        <Pressable
          key={item.id}
          testID={`notification_tray_item_${index}`}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => {
            // Removed when tapped, as the device does.
            tray.remove(item.id);
            // `item` is still held here after its removal, so the handler gets the whole
            // notification.
            onOpen(item);
          }}
        >
          <Text style={OneUITextStyles.labelLarge}>{item.title}</Text>
          <Text style={OneUITextStyles.bodyMedium}>{item.body}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  tray: { gap: 8, padding: 12 },
  item: {
    gap: 2,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.white,
  },
});
