import { appendFile } from '../../../../core/network/appendFile';

export interface ProfileFields {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** The address of a local image file. */
  image?: string;
  referralCode?: string;
}

const filled = (text?: string) => text !== undefined && text.trim() !== '';

/** The body of a profile update. */
export class ProfileParam implements ProfileFields {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly image?: string;
  readonly referralCode?: string;

  constructor(fields: ProfileFields = {}) {
    Object.assign(this, fields);
  }

  get hasImage(): boolean {
    return !!this.image;
  }

  /** Names whenever given, even empty; e-mail and referral code only when not blank, as held. */
  toJson(): Record<string, string> {
    return {
      ...(this.firstName === undefined ? {} : { first_name: this.firstName }),
      ...(this.lastName === undefined ? {} : { last_name: this.lastName }),
      ...(filled(this.email) ? { email: this.email } : {}),
      ...(filled(this.referralCode) ? { referral_code: this.referralCode } : {}),
    };
  }

  /** The same fields as a multipart form, with the picture as "profile_image". */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const [key, value] of Object.entries(this.toJson())) form.append(key, value);
    if (this.image) await appendFile(form, 'profile_image', { uri: this.image, name: 'profile_image.jpg', type: 'image/jpeg' });
    return form;
  }
}
