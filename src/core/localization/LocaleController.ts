import { getLocales } from 'expo-localization';

import type { Lifecycle } from '../registry/Registry';
import { StorageService } from '../storage/StorageService';
import { NotifyingBox } from '../utils/NotifyingBox';
import { AppLocale } from './AppLocale';
import { Locale } from './Locale';
import { SorvelTranslations } from './SorvelTranslations';

// Old ISO 639 codes some devices still report; none of them is Arabic, but the
// device's language is compared in its current form.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function deviceLanguage(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}

/** The app's current language: chosen at start, switched on request, kept between runs. */
export class LocaleController implements Lifecycle {
  /** Watchers hear every switch, a switch to the language already shown included. */
  readonly locale = new NotifyingBox<Locale>(Locale.enUS);

  /** The stored choice, else the device's language. */
  static resolveStartupLocale(stored = StorageService.localeCode, device = deviceLanguage()): Locale {
    if (stored === 'ar') return Locale.arSA;
    if (stored === 'en') return Locale.enUS;
    const language = device?.toLowerCase().split(/[-_]/)[0] ?? '';
    return (DEPRECATED_LANGUAGES[language] ?? language) === 'ar' ? Locale.arSA : Locale.enUS;
  }

  get isRtl(): boolean {
    return this.locale.value.isRtl;
  }

  onStart(): void {
    const locale = LocaleController.resolveStartupLocale();
    this.locale.value = locale;
    AppLocale.update(locale);
  }

  setArabic(): Promise<void> {
    return this._switchTo(Locale.arSA, 'Arabic');
  }

  setEnglish(): Promise<void> {
    return this._switchTo(Locale.enUS, 'English');
  }

  private async _switchTo(locale: Locale, languageName: string): Promise<void> {
    console.log(`[LocaleController] switching to ${languageName}`);
    // Texts switch all at once, when the language's table is in.
    await SorvelTranslations.load(locale.languageCode);
    AppLocale.update(locale);
    await StorageService.saveLocaleCode(locale.languageCode);
    if (this.locale.value === locale) this.locale.refresh();
    else this.locale.value = locale;
  }
}
