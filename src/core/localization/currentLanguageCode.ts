import { StorageService } from '../storage/StorageService';
import { AppLocale } from './AppLocale';

/** The app locale's language; before start-up sets one, the stored choice; else English. */
export function currentLanguageCode(): string {
  return AppLocale.current?.languageCode || StorageService.localeCode || 'en';
}
