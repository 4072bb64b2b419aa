/*
 * Places a header title below the top safe-area inset and hands the rest of the page to the body.
 * The screen only starts the opening; the body finds the same controller through the registry and
 * redraws as its state changes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors, OneUITextStyles } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { NotificationController } from '../../business_logic_layer/NotificationController';
import { CustomerNotificationsBody } from '../widgets/CustomerNotificationsBody';

/** The notifications page: a large title over the list; opening it marks the messages read. */
export function NotificationScreen() {
  const { top } = useSafeAreaInsets();
  // The empty dependency list ties the opening to mounting, so a redraw does not fetch again.
  useEffect(() => {
    // The controller must be registered by now, which NotificationBinding takes care of. The
    // promise is not awaited, as the outcome reaches the page through the controller's state.
    void Registry.find(NotificationController).openList();
  }, []);
  return (
    <View testID="notifications_screen" style={[styles.page, { paddingTop: top }]}>
      <View accessibilityRole="header" style={styles.header}>
        <RegularTextWidget testID="notifications_title" text={tr('notifications')} fontSize={OneUITextStyles.headlineLarge.fontSize} fontWeight={OneUITextStyles.headlineLarge.fontWeight} color={OneUIColors.brandDarkGreen} />
      </View>
      <CustomerNotificationsBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
