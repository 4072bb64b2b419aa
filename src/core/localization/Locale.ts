/** One of the app's two locales. */
export class Locale {
  static readonly enUS = new Locale('en', 'US');
  static readonly arSA = new Locale('ar', 'SA');

  private constructor(
    readonly languageCode: 'en' | 'ar',
    readonly countryCode: string,
  ) {}

  /** The table name, such as "en_US". */
  get name(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  get isRtl(): boolean {
    return this.languageCode === 'ar';
  }
}
