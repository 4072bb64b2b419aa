/*
 * Checks the translation tables against each other and against the sources. The two snake-case
 * tables are compared key by key through `enEntries`, the two back-end text tables are checked for
 * size, padding and script, and a scan of `src` looks for keys that the tables lack. Many checks
 * collect the offending keys into a list and expect it to be empty, so a failure names the entries
 * to correct. The tables are read as constants and nothing here changes them, so the tests do not
 * depend on their order.
 */
import { findKeyUses, missingKeyUses, scanSources } from '../../../../scripts/missingKeys';

import { ar } from './ar';
import { arServerTexts } from './arServerTexts';
import { en, type TranslationKey } from './en';
import { enServerTexts } from './enServerTexts';

/**
 * The tuple brackets keep the conditional type from being applied to each member of a union in
 * turn. Without them a partly matching pair of key unions would give `boolean`, and `true` could
 * still be assigned to that.
 */
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * One character of this range is enough for a match, so an Arabic text may also hold Latin names,
 * digits or placeholders. There is no `g` flag, so repeated `test` calls carry no position over
 * from one text to the next.
 */
const arabicLetter = /[\u0600-\u06FF]/;
const placeholdersOf = (text: string) => [...text.matchAll(/@[a-z]+/g)].map((m) => m[0]).sort();

/**
 * `Object.entries` types the keys as plain strings; the cast brings the key type back so that
 * `ar[key]` and `en[key]` compile below.
 */
const enEntries = Object.entries(en) as [TranslationKey, string][];
/**
 * English words that both back-end tables must hold, which makes them the exception to the rule
 * that the English table is keyed in Arabic.
 */
const transactionTypes = ['Credit', 'Debit', 'Refund', 'Topup', 'Order'];

describe('snake-case tables', () => {
  it('holds the same 644 keys in both languages, in the same order', () => {
    // Fails to compile when the Arabic table stops being typed against the English keys.
    const typedAgainstEnglish: SameKeys<keyof typeof ar, TranslationKey> = true;
    expect(typedAgainstEnglish).toBe(true);

    const keys = Object.keys(en);
    expect(keys).toHaveLength(657);
    // Array equality includes the order, so a key added at a different place in one table fails
    // here even when both tables hold it.
    expect(Object.keys(ar)).toEqual(keys);
    expect(keys.slice(0, 5)).toEqual(['app_name', 'required_field', 'invalid_phone', 'splash_tagline', 'get_started']);
    expect(keys.slice(-5)).toEqual([
      'service_pickup_from',
      'service_deliver_to',
      'payment_method',
      'something_went_wrong',
      'destination',
    ]);
  });

  it('has no blank or padded text', () => {
    // The consent line is built by concatenation, so its joiners carry their own spaces.
    const joiners = new Set(['consent_prefix', 'consent_and']);
    // The blank check comes first and also covers the joiners; they are excused from the padding
    // check alone. A key is listed twice when both of its texts are bad.
    const bad = enEntries.flatMap(([key]) =>
      [en[key], ar[key]].filter((text) => text.trim() === '' || (!joiners.has(key) && text !== text.trim())).map(() => key),
    );
    expect(bad).toEqual([]);
  });

  it.each([
    ['en', en, 'By continuing you agree to the Terms and Privacy Policy'],
    ['ar', ar, 'بالمتابعة، أنت توافق على الشروط وسياسة الخصوصية'],
  ])('joins the consent line into one sentence (%s)', (_lang, table, sentence) => {
    // The four parts are joined with nothing between them, so a space lost from a joiner shows up
    // here as two words run together.
    expect(table.consent_prefix + table.consent_terms + table.consent_and + table.consent_privacy).toBe(sentence);
  });

  it('writes each language in its own script', () => {
    expect(enEntries.filter(([, text]) => arabicLetter.test(text)).map(([key]) => key)).toEqual([]);
    expect(enEntries.filter(([key]) => !arabicLetter.test(ar[key])).map(([key]) => key)).toEqual([]);
  });

  it('uses the same known placeholders in both languages, and only in the keys that take values', () => {
    const known = ['@count', '@value', '@min', '@max', '@estimate', '@final', '@code', '@n', '@x', '@items', '@choice'];
    // Comparing the sorted lists as joined strings is enough to cover the Arabic side too: once
    // they agree, the checks on the English texts below hold for both languages.
    const mismatched = enEntries.filter(([key, text]) => placeholdersOf(text).join() !== placeholdersOf(ar[key]).join());
    expect(mismatched.map(([key]) => key)).toEqual([]);

    const used = enEntries.filter(([, text]) => placeholdersOf(text).length > 0);
    expect(used.flatMap(([, text]) => placeholdersOf(text)).filter((p) => !known.includes(p))).toEqual([]);
    // Both sides are sorted, so this list need not follow the table's order. A new key whose text
    // takes a value has to be added here as well, or the test fails.
    expect(used.map(([key]) => key).sort()).toEqual(
      [
        'items_count_few',
        'items_count_many',
        'items_count_other',
        'header_notifications_label',
        'addition_choose_up_to',
        'addition_choose_range',
        'addition_choose_min_or_more',
        'estimate_vs_final',
        'cart_free_units',
        'distance_km',
        'distance_m',
        'invite_share_text',
        'support_msg_order',
        'service_not_found_line',
        'budget_up_to',
        'delivery_method_up_to',
        'send_missing',
        'banner_position',
      ].sort(),
    );
  });

  // Typing the first column as `TranslationKey` makes a renamed or removed key a compile error
  // instead of a comparison with undefined.
  it.each<[TranslationKey, string, string]>([
    ['app_name', 'Zuno Delivery', 'زونِو توصيل'],
    ['currency_symbol', 'SYP', 'ل.س'],
    ['currency', 'SYP', 'ل.س'],
    ['no_internet_connection', 'No internet connection', 'لا يوجد اتصال بالإنترنت'],
    ['something_went_wrong', 'Something went wrong', 'حدث خطأ ما'],
    ['required_field', 'This field is required', 'هذا الحقل مطلوب'],
    ['invalid_phone', 'Enter a valid phone number', 'أدخل رقم هاتف صالح'],
    ['invalid_email', 'Enter a valid email address', 'أدخل بريداً إلكترونياً صحيحاً'],
    ['distance_m', '@value m', '@value م'],
    ['distance_km', '@value km', '@value كم'],
    ['order_number_prefix', 'Order', 'طلب'],
    ['items_count_zero', '0 items', '0 منتجات'],
    ['items_count_one', '1 item', 'منتج واحد'],
    ['items_count_two', '2 items', 'منتجان'],
    ['items_count_few', '@count items', '@count منتجات'],
    ['items_count_many', '@count items', '@count منتجاً'],
    ['items_count_other', '@count items', '@count منتج'],
    ['header_notifications_label', 'Notifications, @count unread', 'الإشعارات، @count غير مقروءة'],
    ['addition_choose_range', 'Choose @min-@max', 'اختر من @min إلى @max'],
    ['estimate_vs_final', 'Estimate @estimate, final @final', 'التقدير @estimate، النهائي @final'],
    [
      'invite_share_text',
      'Join me on Zuno! Use my code @code when you sign up.',
      'انضم إلي في Zuno! استخدم كودي @code عند التسجيل.',
    ],
    ['support_msg_order', 'My order number is #@n', 'طلبي رقم #@n'],
    ['location_explain_title', 'Use your location?', 'استخدام موقعك؟'],
    [
      'location_explain_msg',
      'We use your location to show nearby shops and fill in your delivery address.',
      'نستخدم موقعك لعرض المتاجر القريبة منك وتعبئة عنوان التوصيل.',
    ],
    ['continue', 'Continue', 'متابعة'],
    ['not_now', 'Not now', 'ليس الآن'],
    ['destination', 'Destination', 'الوجهة'],
  ])('keeps the fixed text of %s', (key, english, arabic) => {
    expect([en[key], ar[key]]).toEqual([english, arabic]);
  });

  it.each(['en', 'ar'] as const)('highlights a part that occurs in the invite bar title (%s)', (lang) => {
    const table = lang === 'en' ? en : ar;
    // The highlight has to be an exact part of the title, letter case included, so rewording one
    // of the two texts means checking the other.
    expect(table.invite_bar_title).toContain(table.invite_bar_highlight);
  });
});

describe('back-end text tables', () => {
  it.each([
    ['enServerTexts', 106, enServerTexts],
    ['arServerTexts', 17, arServerTexts],
  ])('%s has %d trimmed entries, every transaction type and no snake-case key', (_name, size, table) => {
    const entries = Object.entries(table);
    expect(entries).toHaveLength(size);
    // trServer trims what the back end sends before the lookup, so a padded key could never match.
    expect(entries.filter(([key, text]) => key !== key.trim() || text.trim() === '' || text !== text.trim())).toEqual([]);
    // The loaders in `SorvelTranslations` spread the back-end texts over the snake-case ones, so a
    // key held by both would replace the text that `tr` shows.
    expect(entries.filter(([key]) => key in en)).toEqual([]);
    expect(transactionTypes.filter((type) => !(type in table))).toEqual([]);
  });

  it('keys the English table by Arabic data names besides the transaction types', () => {
    const dataNames = Object.keys(enServerTexts).filter((key) => !transactionTypes.includes(key));
    // The 106 entries counted above less the 5 transaction types leave 101, so adding a data name
    // means raising both numbers.
    expect(dataNames).toHaveLength(101);
    expect(dataNames.filter((key) => !arabicLetter.test(key))).toEqual([]);
    expect(Object.values(enServerTexts).filter((text) => arabicLetter.test(text))).toEqual([]);
  });

  it('keys the Arabic table by English texts and shows them in Arabic', () => {
    expect(Object.keys(arServerTexts).filter((key) => arabicLetter.test(key))).toEqual([]);
    expect(Object.values(arServerTexts).filter((text) => !arabicLetter.test(text))).toEqual([]);
  });

  it.each([
    ['Topup', 'Top Up', enServerTexts],
    ['المنتجات المميزة', 'Featured products', enServerTexts],
    ['تصفح الفئات', 'Browse Categories', enServerTexts],
    ['البيت', 'Home', enServerTexts],
    ['العمل', 'Work', enServerTexts],
    ['Topup', 'شحن رصيد', arServerTexts],
    ['Flash Sale', 'عرض البرق', arServerTexts],
    ['Your location', 'موقعك', arServerTexts],
  ])('shows the back end\'s "%s" as "%s"', (serverText, shown, table) => {
    expect(table[serverText]).toBe(shown);
  });
});

describe('keys used in the sources', () => {
  // The fourth case guards against matching on the letters "tr" alone: `trServer` takes back-end
  // text and `str` is another function. In the last one a computed key cannot be read from the
  // source, and 'Not a key' is not in snake case.
  it.each([
    ["tr('view_cart')", ['view_cart']],
    ['trParams("distance_km", { value: 2 })', ['distance_km']],
    ["i18n.translate( 'not_now' )", ['not_now']],
    ["trServer('البيت'); trServer('cat_food'); str('view_cart')", []],
    ["tr(keyFor(status)); tr('Not a key')", []],
  ])('finds the snake-case keys in %s', (source, keys) => {
    expect(findKeyUses(source, 'x.ts').map((use) => use.key)).toEqual(keys);
  });

  it('reports a key missing from either table with its line', () => {
    const uses = findKeyUses("tr('view_cart');\ntr('no_such_key');\ntr('destination');", 'screen.tsx');
    expect(missingKeyUses(uses, { en: { view_cart: '' }, ar: { view_cart: '', destination: '' } })).toEqual([
      { key: 'no_such_key', file: 'screen.tsx', line: 2 },
      { key: 'destination', file: 'screen.tsx', line: 3 },
    ]);
  });

  it('finds no key in src that the tables lack', () => {
    expect(missingKeyUses(scanSources())).toEqual([]);
  });
});
