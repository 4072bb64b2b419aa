import { withTimeout } from '../utils/withTimeout';
import type { Locale } from './Locale';

type Table = Readonly<Record<string, string>>;
type Language = Locale['languageCode'];

// Each language's texts are a chunk of their own: start-up loads the one it shows,
// a switch loads the other.
const LOADERS: Readonly<Record<Language, () => Promise<Table>>> = {
  en: async () => {
    const [{ en }, { enServerTexts }] = await Promise.all([import('./tables/en'), import('./tables/enServerTexts')]);
    return { ...en, ...enServerTexts };
  },
  ar: async () => {
    const [{ ar }, { arServerTexts }] = await Promise.all([import('./tables/ar'), import('./tables/arServerTexts')]);
    return { ...ar, ...arServerTexts };
  },
};
const TABLE_NAMES: Readonly<Record<Language, readonly string[]>> = { en: ['en_US', 'en'], ar: ['ar_SA', 'ar'] };
const LOAD_LIMIT_MS = 10_000;

const FALLBACK_TABLES = ['en_US', 'en'];

const hasText = (table: Table | undefined, key: string): table is Table => table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/** The translation tables, by locale name and by bare language, as they are loaded. */
export class SorvelTranslations {
  static readonly keys: Record<string, Table> = {};
  private static readonly _loading = new Map<Language, Promise<void>>();

  /** Loads a language's table once; a failed load may be tried again. */
  static load(language: Language): Promise<void> {
    let loading = SorvelTranslations._loading.get(language);
    if (!loading) {
      loading = withTimeout(LOADERS[language](), LOAD_LIMIT_MS).then((table) => {
        for (const name of TABLE_NAMES[language]) SorvelTranslations.keys[name] = table;
      });
      loading.catch(() => SorvelTranslations._loading.delete(language));
      SorvelTranslations._loading.set(language, loading);
    }
    return loading;
  }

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
