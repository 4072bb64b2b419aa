/** The app's current language; switching arrives with the translation layer. */
export class LocaleController {}
