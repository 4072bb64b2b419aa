import type { Locale } from './Locale';
import { ar } from './tables/ar';
import { arServerTexts } from './tables/arServerTexts';
import { en } from './tables/en';
import { enServerTexts } from './tables/enServerTexts';

type Table = Readonly<Record<string, string>>;

const english: Table = { ...en, ...enServerTexts };
const arabic: Table = { ...ar, ...arServerTexts };

const FALLBACK_TABLES = ['en_US', 'en'];

const hasText = (table: Table | undefined, key: string): table is Table => table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/** The translation tables, by locale name and by bare language. */
export class SorvelTranslations {
  static readonly keys: Readonly<Record<string, Table>> = { en_US: english, en: english, ar_SA: arabic, ar: arabic };

  /**
   * The text of a key: the locale's own table, then its language's, then (with
   * `fallback`) English; a key no table holds stands for itself.
   */
  static textOf(key: string, locale: Locale | undefined, { fallback = true }: { fallback?: boolean } = {}): string {
    if (!locale) return key;
    const keys = SorvelTranslations.keys;
    const exact = keys[locale.name];
    if (hasText(exact, key)) return exact[key];
    const languageName = Object.keys(keys).find((name) => name.split('_')[0] === locale.languageCode);
    const language = languageName === undefined ? undefined : keys[languageName];
    if (hasText(language, key)) return language[key];
    if (!fallback) return key;
    const fallbackTable = FALLBACK_TABLES.map((name) => keys[name]).find((table) => hasText(table, key));
    return fallbackTable ? fallbackTable[key] : key;
  }
}
