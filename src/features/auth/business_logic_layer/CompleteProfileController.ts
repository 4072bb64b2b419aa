import { makeAutoObservable } from 'mobx';

import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { AppFormController } from '../../../common/widgets/AppFormController';
import { errorMessageOf } from '../../../core/error/errorMessageOf';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { pickGalleryImage } from '../../../core/services/pickGalleryImage';
import { StorageService } from '../../../core/storage/StorageService';
import { ProfileParam } from '../data_layer/models/ProfileParam';
import type { User } from '../data_layer/models/User';
import { AuthController } from './AuthController';
import { avatarSourceOf, type AvatarSource } from './avatarSourceOf';

export interface CompleteProfileDeps {
  auth: AuthController;
  /** A local image file's address, none when the picker was cancelled. */
  pickImage: () => Promise<string | null>;
}

const pickAvatar = () => pickGalleryImage({ maxWidth: 1200, quality: 0.85 });

/**
 * The profile form. Its edits stay in this draft until Confirm, so a form left
 * unfinished, or a picture whose upload failed, never rides along with a later update.
 */
export class CompleteProfileController {
  firstName: string;
  lastName: string;
  email: string;
  referralCode = '';
  pickedImage: string | undefined = undefined;
  readonly form = new AppFormController();
  /** Read once, when the form opens. */
  readonly storedUser: User | null = StorageService.getUser;
  private _open = true;

  constructor(readonly deps: CompleteProfileDeps = { auth: Registry.find(AuthController), pickImage: pickAvatar }) {
    this.firstName = this.storedUser?.firstName ?? '';
    this.lastName = this.storedUser?.lastName ?? '';
    this.email = this.storedUser?.email ?? '';
    makeAutoObservable<CompleteProfileController, '_open'>(this, { deps: false, form: false, storedUser: false, _open: false }, { autoBind: true });
  }

  /** A referral code can be entered only while the account has none. */
  get asksReferralCode(): boolean {
    return !this.storedUser?.referralCode;
  }

  get avatar(): AvatarSource {
    return avatarSourceOf(this.pickedImage, this.storedUser?.profileImageUrl);
  }

  get saving(): boolean {
    return this.deps.auth.profileUpdate.loading;
  }

  setFirstName(text: string): void {
    this.firstName = text;
  }

  setLastName(text: string): void {
    this.lastName = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setReferralCode(text: string): void {
    this.referralCode = text;
  }

  /** Cancelling changes nothing; a file that cannot be read as a picture says so. */
  async pickImage(): Promise<void> {
    let picked: string | null;
    try {
      picked = await this.deps.pickImage();
    } catch (error) {
      ShowSnacBar.snacBar(errorMessageOf(error), false);
      return;
    }
    // The form may have closed while the picker was open.
    if (picked && this._open) this._setPickedImage(picked);
  }

  dispose(): void {
    this._open = false;
  }

  confirm(): void {
    if (!this.form.validate()) return;
    void this.deps.auth.updateProfile(this.toParam(), {
      onSuccess: () => Nav.offAll(Pages.superHome),
      onError: (error) => ShowSnacBar.snacBar(errorMessageOf(error), false),
    });
  }

  /** The update to send: trimmed texts, and the referral code only while one can be entered. */
  toParam(): ProfileParam {
    return new ProfileParam({
      firstName: this.firstName.trim(),
      lastName: this.lastName.trim(),
      email: this.email.trim(),
      referralCode: this.asksReferralCode ? this.referralCode.trim() || undefined : undefined,
      image: this.pickedImage,
    });
  }

  private _setPickedImage(uri: string): void {
    this.pickedImage = uri;
  }
}
