// The Gregorian calendar is asked for explicitly: Arabic locales may default to
// the Islamic one.
const LOCALE_TAGS = { en: 'en-US', ar: 'ar-SA-u-ca-gregory-nu-latn' } as const;

export type DateLanguage = keyof typeof LOCALE_TAGS;

/** Locale-aware date formatting data, prepared once at start-up. */
export class DateFormatData {
  private static _formats = new Map<string, Intl.DateTimeFormat>();

  static async load(): Promise<void> {
    for (const language of Object.keys(LOCALE_TAGS) as DateLanguage[]) {
      DateFormatData.format(language, { dateStyle: 'medium' });
    }
  }

  /** A cached formatter for the language and options. */
  static format(language: DateLanguage, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
    const key = `${language}|${JSON.stringify(options)}`;
    let format = DateFormatData._formats.get(key);
    if (!format) {
      format = new Intl.DateTimeFormat(LOCALE_TAGS[language], options);
      DateFormatData._formats.set(key, format);
    }
    return format;
  }
}
