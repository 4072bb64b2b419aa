import { makeAutoObservable } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { showConfirmDialog } from '../../../common/pop_up/showConfirmDialog';
import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import type { AppIconName } from '../../../common/widgets/AppIcon';
import { AppSettings } from '../../../core/const/AppSettings';
import { ExternalLinks } from '../../../core/const/ExternalLinks';
import { errorMessageOf } from '../../../core/error/errorMessageOf';
import { currentLanguageCode } from '../../../core/localization/currentLanguageCode';
import { LocaleController } from '../../../core/localization/LocaleController';
import type { TranslationKey } from '../../../core/localization/tables/en';
import { tr } from '../../../core/localization/tr';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { pickGalleryImage } from '../../../core/services/pickGalleryImage';
import { StorageService } from '../../../core/storage/StorageService';
import { GuestHandler } from '../../../core/utils/GuestHandler';
import { AuthController } from '../../auth/business_logic_layer/AuthController';
import { ProfileParam } from '../../auth/data_layer/models/ProfileParam';
import { SettingsController } from '../../settings/business_logic_layer/SettingsController';
import { isSignedIn } from './profileCompletion';

export type AppLanguage = 'en' | 'ar';

/** The back end's own pages, opened outside the app. */
export type WebPage = '/terms' | '/privacy-policy' | '/delete-account';

export interface ProfileDeps {
  /** Looked up when needed: a guest's page uses neither. */
  auth: () => AuthController;
  locale: () => LocaleController;
  /** A local image file's address, none when the picker was cancelled. */
  pickImage: () => Promise<string | null>;
  /** Whether the remote settings offer the invite programme. */
  hasInvite: () => boolean;
}

/** The tab's own sheets, which the page shows for the controller. */
export interface ProfileSheets {
  pickLanguage: (onChoose: (language: AppLanguage) => void) => void;
  explainAccountDeletion: (onContinue: () => void) => void;
}

export interface ProfileRow {
  id: string;
  title: TranslationKey;
  subtitle?: string;
  icon: AppIconName;
  danger?: boolean;
  /** Its action runs: a spinner in place of the arrow. */
  busy?: boolean;
  onPress: () => void;
}

export interface ProfileRows {
  account: ProfileRow[];
  support: ProfileRow[];
  preferences: ProfileRow[];
}

const defaultDeps = (): ProfileDeps => ({
  auth: () => Registry.find(AuthController),
  locale: () => Registry.find(LocaleController),
  pickImage: () => pickGalleryImage({ maxWidth: 1200, quality: 0.85 }),
  hasInvite: () => Registry.find(SettingsController).settings.invite !== undefined,
});

// Account pages ask a guest to sign in instead; only a stored user counts here, token or not.
const guarded = (page: (typeof Pages)[keyof typeof Pages]) => () => GuestHandler.checkGuest(() => void Nav.to(page));

const showError = (error: unknown) => ShowSnacBar.snacBar(errorMessageOf(error), false);

/** The profile tab's actions, and the picture picked during this visit of the tab. */
export class ProfileController {
  pickedImage: string | undefined = undefined;
  private _open = true;

  constructor(
    readonly sheets: ProfileSheets,
    readonly deps: ProfileDeps = defaultDeps(),
  ) {
    // Rows are read afresh on every render: the stored user they depend on is no observable.
    makeAutoObservable<ProfileController, '_open'>(this, { sheets: false, deps: false, rows: false, _open: false }, { autoBind: true });
  }

  /** The tab's rows, group by group: a guest gets neither the account's own rows nor sign-out. */
  get rows(): ProfileRows {
    const signedIn = isSignedIn(StorageService.getUser);
    const account: ProfileRow[] = [];
    if (signedIn) account.push({ id: 'profile_edit_row', title: 'edit_profile', icon: 'person', onPress: () => void Nav.to(Pages.completeProfile) });
    if (signedIn && this.deps.hasInvite()) {
      account.push({ id: 'profile_invite_row', title: 'invite_title', subtitle: tr('invite_profile_subtitle'), icon: 'gift', onPress: () => void Nav.to(Pages.inviteFriends) });
    }
    account.push(
      { id: 'profile_wallet_row', title: 'wallet_title', icon: 'wallet', onPress: guarded(Pages.wallet) },
      { id: 'profile_orders_row', title: 'my_orders', icon: 'receipt', onPress: guarded(Pages.ordersFull) },
      { id: 'profile_addresses_row', title: 'addresses', icon: 'locationPin', onPress: guarded(Pages.addresses) },
    );
    const support: ProfileRow[] = [
      { id: 'profile_help_row', title: 'help_support_row', subtitle: tr('help_support_row_subtitle'), icon: 'help', onPress: () => void Nav.to(Pages.helpCenter) },
      { id: 'profile_terms_row', title: 'terms_row', icon: 'document', onPress: () => void this.openPage('/terms') },
      { id: 'profile_privacy_row', title: 'privacy_row', icon: 'shield', onPress: () => void this.openPage('/privacy-policy') },
    ];
    const preferences: ProfileRow[] = [
      {
        id: 'profile_language_row',
        title: 'language',
        subtitle: tr(this.languageCode === 'ar' ? 'arabic' : 'english'),
        icon: 'globe',
        onPress: () => this.sheets.pickLanguage((language) => void this.switchLanguage(language)),
      },
    ];
    if (signedIn) {
      preferences.push(
        { id: 'profile_logout_row', title: 'logout', icon: 'logout', danger: true, busy: this.deps.auth().signOut.loading, onPress: () => void this.confirmLogout() },
        {
          id: 'profile_delete_account_row',
          title: 'delete_account',
          icon: 'trash',
          danger: true,
          onPress: () => this.sheets.explainAccountDeletion(() => void this.openPage('/delete-account')),
        },
      );
    }
    return { account, support, preferences };
  }

  /** The language shown; the stored choice is the same once start-up has applied it. */
  get languageCode(): AppLanguage {
    return currentLanguageCode() === 'ar' ? 'ar' : 'en';
  }

  dispose(): void {
    this._open = false;
  }

  /**
   * Uploads the picked picture alone: fields edited elsewhere and not saved must not
   * ride along. A failed upload drops the picture, so nothing retries it later.
   */
  async pickAvatar(): Promise<void> {
    const auth = this.deps.auth();
    if (auth.profileUpdate.loading) return;
    let picked: string | null;
    try {
      picked = await this.deps.pickImage();
    } catch (error) {
      showError(error);
      return;
    }
    if (!picked || !this._open) return;
    this._setPickedImage(picked);
    await auth.updateProfile(new ProfileParam({ image: picked }), {
      onError: (error) => {
        this._setPickedImage(undefined);
        showError(error);
      },
    });
  }

  /** Also when the language is already shown: the whole app starts over from the shell. */
  async switchLanguage(language: AppLanguage): Promise<void> {
    const locale = this.deps.locale();
    await (language === 'ar' ? locale.setArabic() : locale.setEnglish());
    Nav.offAll(Pages.superHome);
  }

  /** A successful sign-out leads to sign-in; a failed one keeps the user signed in. */
  async confirmLogout(): Promise<void> {
    const confirmed = await showConfirmDialog({
      title: tr('logout_confirm_title'),
      message: tr('logout_confirm_msg'),
      confirm: tr('logout'),
      cancel: tr('cancel'),
    });
    if (confirmed) await this.deps.auth().logout({ onError: showError });
  }

  async openPage(page: WebPage): Promise<void> {
    if (!(await ExternalLinks.open(`${AppSettings.baseDomain}${page}`))) AppToast.showToast(tr('open_link_failed'));
  }

  private _setPickedImage(uri: string | undefined): void {
    this.pickedImage = uri;
  }
}
