import { makeAutoObservable } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { showConfirmDialog } from '../../../common/pop_up/showConfirmDialog';
import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { AppSettings } from '../../../core/const/AppSettings';
import { ExternalLinks } from '../../../core/const/ExternalLinks';
import { errorMessageOf } from '../../../core/error/errorMessageOf';
import { currentLanguageCode } from '../../../core/localization/currentLanguageCode';
import { LocaleController } from '../../../core/localization/LocaleController';
import { tr } from '../../../core/localization/tr';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { pickGalleryImage } from '../../../core/services/pickGalleryImage';
import { AuthController } from '../../auth/business_logic_layer/AuthController';
import { ProfileParam } from '../../auth/data_layer/models/ProfileParam';

export type AppLanguage = 'en' | 'ar';

/** The back end's own pages, opened outside the app. */
export type WebPage = '/terms' | '/privacy-policy' | '/delete-account';

export interface ProfileDeps {
  /** Looked up when needed: a guest's page uses neither. */
  auth: () => AuthController;
  locale: () => LocaleController;
  /** A local image file's address, none when the picker was cancelled. */
  pickImage: () => Promise<string | null>;
}

const defaultDeps = (): ProfileDeps => ({
  auth: () => Registry.find(AuthController),
  locale: () => Registry.find(LocaleController),
  pickImage: () => pickGalleryImage({ maxWidth: 1200, quality: 0.85 }),
});

const showError = (error: unknown) => ShowSnacBar.snacBar(errorMessageOf(error), false);

/** The profile tab's actions, and the picture picked during this visit of the tab. */
export class ProfileController {
  pickedImage: string | undefined = undefined;
  private _open = true;

  constructor(readonly deps: ProfileDeps = defaultDeps()) {
    makeAutoObservable<ProfileController, '_open'>(this, { deps: false, _open: false }, { autoBind: true });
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
