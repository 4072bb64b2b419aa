import { StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';
import { Nav } from '../../core/routing/Nav';
import { Pages } from '../../core/routing/Pages';
import { AppButtonWidget } from './AppButtonWidget';
import { AppIcon } from './AppIcon';
import { RegularTextWidget } from './RegularTextWidget';

/** The guest sheet's content: why to sign in, and the way there. */
export function GuestUserContentWidget() {
  return (
    <View testID="guest_sheet" style={styles.column}>
      <AppIcon name="lock" size={40} color="rgba(16, 42, 35, 0.4)" />
      <RegularTextWidget text={tr('guest_sheet_title')} color={OneUIColors.brandDarkGreen} fontSize={18} fontWeight="600" align="center" />
      <RegularTextWidget text={tr('guest_sheet_sub')} fontSize={14} align="center" />
      <AppButtonWidget
        testID="guest_sheet_login"
        title={tr('guest_login')}
        radius={14}
        onPress={() => {
          // Closes the sheet, then pushes sign-in on top, so backing out returns here without the sheet.
          Nav.back();
          void Nav.to(Pages.login);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
});
