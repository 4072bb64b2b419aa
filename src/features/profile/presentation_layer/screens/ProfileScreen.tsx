import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { AppLoaderWidget } from '../../../../common/widgets/AppLoaderWidget';
import type { AppIconName } from '../../../../common/widgets/AppIcon';
import { OneUISettingsGroup } from '../../../../common/widgets/OneUISettingsGroup';
import { OneUISettingsTile } from '../../../../common/widgets/OneUISettingsTile';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { TranslationKey } from '../../../../core/localization/tables/en';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { GuestHandler } from '../../../../core/utils/GuestHandler';
import { avatarSourceOf } from '../../../auth/business_logic_layer/avatarSourceOf';
import { AuthController } from '../../../auth/business_logic_layer/AuthController';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { WalletController } from '../../../wallet/business_logic_layer/WalletController';
import { isSignedIn, profileCompletion } from '../../business_logic_layer/profileCompletion';
import { ProfileController } from '../../business_logic_layer/ProfileController';
import { BalanceChip } from '../widgets/BalanceChip';
import { showDeleteAccountSheet } from '../widgets/DeleteAccountSheetContent';
import { showLanguagePicker } from '../widgets/LanguagePickerSheet';
import { ProfileHeaderCard } from '../widgets/ProfileHeaderCard';
import { Rise } from '../widgets/Rise';

const ENTRANCE_MS = 550;
const PALE_LIME = 'rgba(208, 221, 57, 0.25)';
const PALE_RED = 'rgba(211, 47, 47, 0.1)';

interface RowProps {
  id: string;
  title: TranslationKey;
  subtitle?: string;
  icon: AppIconName;
  onPress: () => void;
  danger?: boolean;
  trailing?: ReactNode;
}

const row = ({ id, title, subtitle, icon, onPress, danger = false, trailing }: RowProps) => (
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
    trailing={trailing}
  />
);

// Account pages ask a guest to sign in instead; only a stored user counts here, token or not.
const guarded = (page: (typeof Pages)[keyof typeof Pages]) => () => GuestHandler.checkGuest(() => void Nav.to(page));

/** The Profile tab: who is signed in, the account's pages, support, language and sign-out; a reduced form for a guest. */
export const ProfileScreen = observer(function ProfileScreen() {
  const [controller] = useState(() => new ProfileController());
  const { top } = useSafeAreaInsets();
  useEffect(() => controller.dispose, [controller]);

  const user = StorageService.getUser;
  const signedIn = isSignedIn(user);
  const auth = signedIn ? Registry.find(AuthController) : undefined;
  const hasInvite = signedIn && Registry.find(SettingsController).settings.invite !== undefined;

  const account = [
    signedIn && row({ id: 'profile_edit_row', title: 'edit_profile', icon: 'person', onPress: () => void Nav.to(Pages.completeProfile) }),
    hasInvite &&
      row({ id: 'profile_invite_row', title: 'invite_title', subtitle: tr('invite_profile_subtitle'), icon: 'gift', onPress: () => void Nav.to(Pages.inviteFriends) }),
    row({ id: 'profile_wallet_row', title: 'wallet_title', icon: 'wallet', onPress: guarded(Pages.wallet) }),
    row({ id: 'profile_orders_row', title: 'my_orders', icon: 'receipt', onPress: guarded(Pages.ordersFull) }),
    row({ id: 'profile_addresses_row', title: 'addresses', icon: 'locationPin', onPress: guarded(Pages.addresses) }),
  ];
  const support = [
    row({
      id: 'profile_help_row',
      title: 'help_support_row',
      subtitle: tr('help_support_row_subtitle'),
      icon: 'help',
      onPress: () => void Nav.to(Pages.helpCenter),
    }),
    row({ id: 'profile_terms_row', title: 'terms_row', icon: 'document', onPress: () => void controller.openPage('/terms') }),
    row({ id: 'profile_privacy_row', title: 'privacy_row', icon: 'shield', onPress: () => void controller.openPage('/privacy-policy') }),
  ];
  const preferences = [
    row({
      id: 'profile_language_row',
      title: 'language',
      subtitle: tr(controller.languageCode === 'ar' ? 'arabic' : 'english'),
      icon: 'globe',
      onPress: () => showLanguagePicker((language) => void controller.switchLanguage(language)),
    }),
    auth &&
      row({
        id: 'profile_logout_row',
        title: 'logout',
        icon: 'logout',
        danger: true,
        onPress: () => void controller.confirmLogout(),
        trailing: auth.signOut.loading ? <AppLoaderWidget testID="profile_logout_spinner" width={20} height={20} color={OneUIColors.errorRed} /> : undefined,
      }),
    signedIn &&
      row({
        id: 'profile_delete_account_row',
        title: 'delete_account',
        icon: 'trash',
        danger: true,
        onPress: () => showDeleteAccountSheet(() => void controller.openPage('/delete-account')),
      }),
  ];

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
              onPickAvatar: () => void controller.pickAvatar(),
              balance: <BalanceChip wallet={Registry.find(WalletController)} />,
              completion: profileCompletion(user),
              email: user?.email ?? '',
            }
          }
        />
      </Rise>
      <Rise durationMs={ENTRANCE_MS} from={0.1} to={0.7}>
        <OneUISettingsGroup testID="profile_account_group" caption={tr('account')} rows={account.filter(Boolean)} />
      </Rise>
      <Rise durationMs={ENTRANCE_MS} from={0.15} to={0.75}>
        <OneUISettingsGroup testID="profile_support_group" caption={tr('support_section')} rows={support} />
      </Rise>
      <Rise durationMs={ENTRANCE_MS} from={0.2} to={0.8}>
        <OneUISettingsGroup testID="profile_preferences_group" caption={tr('preferences')} rows={preferences.filter(Boolean)} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
  content: { paddingHorizontal: 16, gap: 20 },
  end: { height: 32 },
});
