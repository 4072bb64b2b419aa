import { AppLocale } from './AppLocale';
import { SorvelTranslations } from './SorvelTranslations';

/** Texts that come from the back end, shown through the translation tables when they hold them. */
export class ServerTranslation {
  /**
   * Looked up in the app language's own tables only: falling back to English
   * would turn the back end's Arabic data into English on an Arabic screen.
   */
  static trServer(text: string): string {
    const trimmed = text.trim();
    return SorvelTranslations.textOf(trimmed, AppLocale.current, { fallback: false });
  }
}
