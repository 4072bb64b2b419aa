import { AppLocale } from './AppLocale';
import { SorvelTranslations } from './SorvelTranslations';
import type { TranslationKey } from './tables/en';

export type TrParams = Readonly<Record<string, string | number>>;

/** The key's text in the app's language, each "@name" replaced by its value. */
export function tr(key: TranslationKey, params?: TrParams): string {
  let text = SorvelTranslations.textOf(key, AppLocale.current);
  for (const [name, value] of Object.entries(params ?? {})) {
    text = text.replaceAll(`@${name}`, String(value));
  }
  return text;
}
