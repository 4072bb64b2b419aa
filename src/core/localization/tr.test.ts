/*
 * Follows a text through the lookup: `SorvelTranslations` holds the loaded tables, `tr` asks it
 * for a key in the app's locale and fills in the values, and `trServer` looks up texts that come
 * from the back end. The loaded tables and the current locale are static state shared between
 * tests, so each lookup test sets or resets the locale first. Outside the isolated module, the
 * tests need both languages to be loaded already.
 */
import { AppLocale } from './AppLocale';
import { Locale } from './Locale';
import { ServerTranslation } from './ServerTranslation';
import { SorvelTranslations } from './SorvelTranslations';
import { tr } from './tr';

// Small tables that show each step of the lookup.
jest.mock('./tables/en', () => ({
  en: { app_name: 'Zuno Delivery', items_count_few: '@count items', addition_choose_range: 'Choose @min-@max', only_english: 'English only' },
}));
// `only_english` is left out here so that an Arabic lookup has to go on to the English table.
jest.mock('./tables/ar', () => ({
  ar: { app_name: 'زونِو توصيل', items_count_few: '@count منتجات', addition_choose_range: 'اختر من @min إلى @max' },
}));
jest.mock('./tables/enServerTexts', () => ({ enServerTexts: { 'البيت': 'Home', Topup: 'Top Up' } }));
// `Topup` is in both back-end mocks, whereas 'Flash Sale' is known in Arabic alone and 'البيت' in
// English alone.
jest.mock('./tables/arServerTexts', () => ({ arServerTexts: { 'Flash Sale': 'عرض البرق', Topup: 'شحن رصيد' } }));

/**
 * Lets a test pass a key that is not in the real table, such as `no_such_key`, through a cast.
 */
type Key = Parameters<typeof tr>[0];

describe('SorvelTranslations', () => {
  it('holds a language only once it is loaded, under its locale and its bare language', async () => {
    let fresh!: typeof SorvelTranslations;
    // A separate module registry gives a class whose `keys` and pending loads start out empty,
    // whatever other tests have loaded. The callback runs at once, which the compiler cannot know,
    // hence the `!` on `fresh`.
    jest.isolateModules(() => {
      fresh = (require('./SorvelTranslations') as typeof import('./SorvelTranslations')).SorvelTranslations;
    });
    expect(fresh.textOf('app_name', Locale.arSA)).toBe('app_name');

    await fresh.load('ar');
    expect(Object.keys(fresh.keys).sort()).toEqual(['ar', 'ar_SA']);
    expect(fresh.textOf('app_name', Locale.arSA)).toBe('زونِو توصيل');
  });

  it('shares one table between a locale and its bare language', () => {
    const { keys } = SorvelTranslations;
    // `toBe` compares identity: one load stores the same object under both names.
    expect(keys.en_US).toBe(keys.en);
    expect(keys.ar_SA).toBe(keys.ar);
    expect(keys.en_US!.Topup).toBe('Top Up');
    expect(keys.ar!['Flash Sale']).toBe('عرض البرق');
  });
});

describe('tr', () => {
  it.each([
    ['English', Locale.enUS, 'app_name', 'Zuno Delivery'],
    ['Arabic', Locale.arSA, 'app_name', 'زونِو توصيل'],
    ['Arabic falling back to English', Locale.arSA, 'only_english', 'English only'],
    ['a key no table holds', Locale.arSA, 'no_such_key', 'no_such_key'],
  ])('%s', (_case, locale, key, text) => {
    AppLocale.update(locale);
    expect(tr(key as Key)).toBe(text);
  });

  it('gives the key itself while the app has no locale yet', () => {
    // With no locale, `textOf` returns the key before it looks at any table, so not even the
    // English fallback applies.
    AppLocale.reset();
    expect(tr('app_name')).toBe('app_name');
  });

  it.each([
    [Locale.enUS, '5 items'],
    [Locale.arSA, '5 منتجات'],
  ])('fills "@name" placeholders (%#)', (locale, text) => {
    AppLocale.update(locale);
    expect(tr('items_count_few', { count: 5 })).toBe(text);
  });

  it('replaces every occurrence of each placeholder', () => {
    AppLocale.update(Locale.enUS);
    expect(tr('addition_choose_range', { min: 1, max: 3 })).toBe('Choose 1-3');
  });
});

describe('ServerTranslation.trServer', () => {
  it.each([
    ['English', Locale.enUS, '  Flash Sale ', 'Flash Sale'],
    ['Arabic', Locale.arSA, '  Flash Sale ', 'عرض البرق'],
    ['English', Locale.enUS, 'Topup', 'Top Up'],
    ['Arabic', Locale.arSA, 'Topup', 'شحن رصيد'],
    ['English', Locale.enUS, ' البيت ', 'Home'],
    // The back end's Arabic data stays Arabic on an Arabic screen.
    ['Arabic', Locale.arSA, ' البيت ', 'البيت'],
    ['Arabic', Locale.arSA, 'Unknown shop', 'Unknown shop'],
  ])('in %s shows %p as %p', (_language, locale, text, shown) => {
    AppLocale.update(locale);
    // The trimmed text comes back even without a match: '  Flash Sale ' has no English entry and
    // shows as 'Flash Sale'.
    expect(ServerTranslation.trServer(text)).toBe(shown);
  });
});
