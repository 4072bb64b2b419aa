import { tr } from '../localization/tr';

// Dotted domains (mail.example.com) are addresses too.
const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)*\.[a-zA-Z]{2,}$/;

/** Form validators: none when valid, else the translated message. */
export class ValidatorManager {
  static nullValidation(value?: string | null): string | undefined {
    return value?.trim() ? undefined : tr('required_field');
  }

  /** The e-mail is optional: an empty field is valid. */
  static emailValidation(value?: string | null): string | undefined {
    const text = value?.trim() ?? '';
    return text === '' || EMAIL.test(text) ? undefined : tr('invalid_email');
  }

  static phoneValidation(value?: string | null): string | undefined {
    return (value?.trim().length ?? 0) > 7 ? undefined : tr('invalid_phone');
  }
}
