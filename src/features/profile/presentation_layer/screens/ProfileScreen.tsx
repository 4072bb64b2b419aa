/*
 * Draws the profile tab from a controller made once per mount plus the stored user read on each
 * render. Whether that user counts as signed in decides the form: an account gets the full header
 * card, while a guest gets a card without account parts and a login button at the end. The rows
 * come from the controller already grouped, and the screen only turns them into tiles. Each block
 * sits in its own entrance wrapper with a slightly later slice, so the blocks appear from top to
 * bottom.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import { OneUISettingsGroup } from '../../../../common/widgets/OneUISettingsGroup';
import { OneUISettingsTile } from '../../../../common/widgets/OneUISettingsTile';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { avatarSourceOf } from '../../../auth/business_logic_layer/avatarSourceOf';
import { AuthController } from '../../../auth/business_logic_layer/AuthController';
import { WalletController } from '../../../wallet/business_logic_layer/WalletController';
import { isSignedIn, profileCompletion } from '../../business_logic_layer/profileCompletion';
import { ProfileController, type ProfileRow } from '../../business_logic_layer/ProfileController';
import { BalanceChip } from '../widgets/BalanceChip';
import { showDeleteAccountSheet } from '../widgets/DeleteAccountSheetContent';
import { showLanguagePicker } from '../widgets/LanguagePickerSheet';
import { ProfileHeaderCard } from '../widgets/ProfileHeaderCard';
import { Rise } from '../widgets/Rise';

/**
 * Shared by every block; each takes a slice of it. The header runs from 0 to 330 ms (0.6 × 550),
 * the account group from 55 to 385 ms, and the guest button from 165 to 495 ms. Each slice is 0.6
 * long, so the blocks move at one pace and differ only in when they start.
 */
const ENTRANCE_MS = 550;
const PALE_LIME = 'rgba(208, 221, 57, 0.25)';
/**
 * Fill behind the icon of a danger row, whose icon and title turn the error red; other rows get
 * the lime fill and keep the tile's own title colour.
 */
const PALE_RED = 'rgba(211, 47, 47, 0.1)';

/** One row of the tab, as its controller describes it. */
const row = ({ id, title, subtitle, icon, onPress, danger = false, busy = false }: ProfileRow) => (
  <OneUISettingsTile
    key={id}
    testID={id}
    title={tr(title)}
    subtitle={subtitle}
    icon={icon}
    iconColor={danger ? OneUIColors.errorRed : OneUIColors.brandDarkGreen}
    iconBoxColor={danger ? PALE_RED : PALE_LIME}
    titleColor={danger ? OneUIColors.errorRed : undefined}
    onPress={onPress}
    trailing={busy ? <AppLoaderWidget testID={`${id}_spinner`} width={20} height={20} color={OneUIColors.errorRed} /> : undefined}
  />
);

/** The Profile tab: who is signed in, the account's pages, support, language and sign-out; a reduced form for a guest. */
export const ProfileScreen = observer(function ProfileScreen() {
  // The lazy initialiser builds the controller on the first render and keeps it for the life of
  // the screen. The two sheet openers are passed in, so the controller can ask for a language or
  // explain deletion without importing any widget.
  const [controller] = useState(() => new ProfileController({ pickLanguage: showLanguagePicker, explainAccountDeletion: showDeleteAccountSheet }));
  const { top } = useSafeAreaInsets();
  // The effect does nothing on mount and hands back dispose as its cleanup, which runs when the
  // screen unmounts. It is passed as a bare reference, so dispose has to work without being called
  // on the controller.
  useEffect(() => controller.dispose, [controller]);

  // May be missing for a guest, hence the optional chaining below.
  const user = StorageService.getUser;
  const signedIn = isSignedIn(user);
  // Left undefined for a guest, which makes the account prop undefined too. The wallet lookup sits
  // inside that same object, so neither controller is looked up unless someone is signed in.
  const auth = signedIn ? Registry.find(AuthController) : undefined;
  // Read once, so the three groups of one render come from the same result.
  const rows = controller.rows;

  // Name and phone use ||, so an empty text falls back to the translated wording just as a missing
  // one does. The e-mail uses ?? to become '' when missing, which the header card takes as a sign
  // to leave its chip out.
  return (
    <ScrollView
      testID="profile_screen"
      alwaysBounceVertical
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: top + 16 }]}
    >
      <Rise durationMs={ENTRANCE_MS} from={0} to={0.6}>
        <ProfileHeaderCard
          avatar={avatarSourceOf(controller.pickedImage, user?.profileImageUrl)}
          name={user?.name || tr('guest_sheet_title')}
          subtitle={user?.phone || tr('profile_subtitle')}
          account={
            auth && {
              uploading: auth.profileUpdate.loading,
              // The promise is dropped; progress reaches the card through the uploading flag
              // above, not through this call.
              onPickAvatar: () => void controller.pickAvatar(),
              balance: <BalanceChip wallet={Registry.find(WalletController)} />,
              completion: profileCompletion(user),
              email: user?.email ?? '',
            }
          }
        />
      </Rise>
      <Rise durationMs={ENTRANCE_MS} from={0.1} to={0.7}>
        <OneUISettingsGroup testID="profile_account_group" caption={tr('account')} rows={rows.account.map(row)} />
      </Rise>
      <Rise durationMs={ENTRANCE_MS} from={0.15} to={0.75}>
        <OneUISettingsGroup testID="profile_support_group" caption={tr('support_section')} rows={rows.support.map(row)} />
      </Rise>
      <Rise durationMs={ENTRANCE_MS} from={0.2} to={0.8}>
        <OneUISettingsGroup testID="profile_preferences_group" caption={tr('preferences')} rows={rows.preferences.map(row)} />
      </Rise>
      {signedIn ? null : (
        <Rise durationMs={ENTRANCE_MS} from={0.3} to={0.9}>
          <AppButtonWidget testID="profile_guest_login" title={tr('guest_login')} onPress={() => void Nav.to(Pages.login)} />
        </Rise>
      )}
      <View style={styles.end} />
    </ScrollView>
  );
});

/**
 * The gap also applies before the end spacer, so 20 + 32 = 52 points stay free under the last
 * visible block. The null left in place of the guest button adds no gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  content: { paddingHorizontal: 16, gap: 20 },
  end: { height: 32 },
});
