/*
 * Draws the update dialog's card from a prompt: icon, title, message, optional release notes and
 * buttons. The dismissible flag and the store link together decide the buttons: a forced update
 * without a link gets none, one with a link gets only "Update Now", and an optional one also gets
 * "Later". The component keeps no state and cannot remove itself; closing goes through the close
 * callback from whoever shows it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { ExternalLinks } from '../../../../core/const/ExternalLinks';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { UpdatePrompt } from '../../business_logic_layer/updatePromptOf';

/**
 * Extends the prompt so that the caller can spread it straight into the props.
 */
export interface UpdateDialogProps extends UpdatePrompt {
  /**
   * Called by "Later", and by "Update Now" when there is no link. A forced dialog reaches neither
   * path.
   */
  close: () => void;
}

/** Asks for an update; a forced one has no way out but the store. */
export function UpdateDialog({ title, message, storeUrl, releaseNotes, dismissible, close }: UpdateDialogProps) {
  // An empty link counts as none, so a forced update with one shows no buttons.
  const hasStore = !!storeUrl;
  return (
    <View testID="update_dialog" accessibilityRole="alert" style={styles.dialog}>
      <View style={styles.badge}>
        <Image source={require('../../../../../assets/images/splash/system_update.png')} style={styles.icon} accessibilityIgnoresInvertColors />
      </View>
      <RegularTextWidget text={title} color={OneUIColors.brandDarkGreen} fontSize={18} fontWeight="800" align="center" />
      <RegularTextWidget text={message} fontSize={13} align="center" />
      {releaseNotes ? (
        <View style={styles.notes}>
          <RegularTextWidget testID="update_release_notes" text={releaseNotes} fontSize={12} />
        </View>
      ) : null}
      {dismissible || hasStore ? (
        <View style={styles.buttons}>
          <AppButtonWidget
            testID="update_now"
            title={tr('update_now')}
            // The dialog stays open behind the store; a link that does not parse does nothing.
            onPress={() => (hasStore ? void ExternalLinks.open(storeUrl) : close())}
          />
          {dismissible ? (
            <Pressable testID="update_later" accessibilityRole="button" onPress={close} style={styles.later}>
              <RegularTextWidget text={tr('later')} fontWeight="600" align="center" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The parent centres its children, so the notes and buttons stretch themselves to fill the width.
 * The buttons' margin adds to the gap, giving 10 + 6 = 16 above them.
 */
const styles = StyleSheet.create({
  dialog: { alignItems: 'center', gap: 10, padding: 24, borderRadius: 20, backgroundColor: OneUIColors.white },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.brandLime },
  icon: { width: 28, height: 28, tintColor: OneUIColors.brandDarkGreen },
  notes: { alignSelf: 'stretch', padding: 12, borderRadius: 10, backgroundColor: OneUIColors.white, borderWidth: 1, borderColor: OneUIColors.borderSand },
  buttons: { alignSelf: 'stretch', gap: 4, marginTop: 6 },
  later: { paddingVertical: 12 },
});
