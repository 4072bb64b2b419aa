/*
 * Checks the rule, effect and expiry texts in English and Arabic with a single set of cases. Each
 * row holds a ready model and a function that composes the expected text from a language table;
 * the surrounding describe supplies that table and switches the app's locale before each case.
 * Expected texts therefore follow the tables when a translation changes. Weekday names and the
 * expiry line are written out per language, because they depend on date formatting.
 */
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { ar } from '../../../core/localization/tables/ar';
import { en } from '../../../core/localization/tables/en';
import { effectJson, ruleJson } from '../data_layer/models/offerFixtures.fixture';
import { OfferEffectModel } from '../data_layer/models/OfferEffectModel';
import { OfferRuleModel } from '../data_layer/models/OfferRuleModel';
import { offerEffectText } from './offerEffectText';
import { offerExpiryText } from './offerExpiryText';
import { offerRuleText } from './offerRuleText';

type Json = Record<string, unknown>;
/**
 * The keys of the English table with plain string values, so that a row's function accepts the
 * table of either language.
 */
type Texts = Record<keyof typeof en, string>;

/**
 * The days text is the expected form of 1, 3 and 9. Since 9 is no weekday, it stays a digit in
 * both languages.
 */
const LANGUAGES = [
  { locale: Locale.enUS, t: en, days: 'Mon, Wed, 9', expiry: 'Expires on 5 Jan 2027' },
  { locale: Locale.arSA, t: ar, days: 'الاثنين, الأربعاء, 9', expiry: `${ar.offer_expires} 5 يناير 2027` },
] as const;

/**
 * Every rule carries the label "Weekend only", but just the unknown kind may show it. A known kind
 * that fell back to its label would fail its row.
 */
const rule = (kind: number, parameters?: Json) => OfferRuleModel.fromJson(ruleJson(1, kind, { rule_type: { value: kind, label: 'Weekend only' }, parameters }));
/**
 * Rows that send neither this nor the fixed type check that an effect without a discount type is
 * read as a fixed amount.
 */
const PERCENT = { value: 0, label: 'Percentage' };
const FIXED = { value: 1, label: 'Fixed' };
/**
 * The row's fields are spread last, so they win over the defaults. As with the rules, the label
 * "Mystery gift" may appear for the unknown kind alone.
 */
const effect = (kind: number, fields: Json = {}) => OfferEffectModel.fromJson(effectJson(1, kind, { effect_type: { value: kind, label: 'Mystery gift' }, ...fields }));

describe.each(LANGUAGES)('in $locale.languageCode', ({ locale, t, days, expiry }) => {
  // The locale has to be set before a text is built, since the text functions read it when called.
  // The models do not depend on it, so the tables below can create them up front.
  beforeEach(() => AppLocale.update(locale));

  // Order amounts appear as sent, whether text or number, without price formatting. The rows with
  // a missing amount, method or end also check that no separator is left dangling. The separators
  // differ by kind: a colon for the minimum and the days, a space for the maximum.
  it.each<[string, OfferRuleModel, (t: Texts) => string, string]>([
    ['first purchase', rule(1), (t) => t.rule_first_purchase, 'person'],
    ['minimum order', rule(2, { amount: '50000' }), (t) => `${t.rule_min_order}: 50000`, 'bag'],
    ['minimum order without its amount', rule(2), (t) => t.rule_min_order, 'bag'],
    ['maximum order', rule(3, { amount: 200000 }), (t) => `${t.rule_max_order} 200000`, 'bag'],
    ['shops', rule(4), (t) => t.rule_specific_store, 'store'],
    ['categories', rule(5), (t) => t.rule_specific_category, 'grid'],
    ['products', rule(6), (t) => t.rule_specific_product, 'grid'],
    ['cash in capitals', rule(7, { method: 'CASH' }), (t) => `${t.rule_payment_method} ${t.payment_cash}`, 'card'],
    ['a method without a key, as sent', rule(7, { method: 'Crypto' }), (t) => `${t.rule_payment_method} Crypto`, 'card'],
    ['no method', rule(7), (t) => t.rule_payment_method, 'card'],
    ['days 1, 3 and 9', rule(8, { days: [1, 3, 9] }), (t) => `${t.rule_day_of_week}: ${days}`, 'calendar'],
    ['a time range', rule(9, { from: '10:00', to: '14:00' }), (t) => `${t.rule_time_range} 10:00 – 14:00`, 'clock'],
    ['a time range without its end', rule(9, { from: '10:00' }), (t) => `${t.rule_time_range} 10:00`, 'clock'],
    ['max 4 shows 5', rule(10, { max: 4 }), (t) => `${t.rule_order_count} 5 ${t.orders}`, 'history'],
    ['no max shows 1', rule(10), (t) => `${t.rule_order_count} 1 ${t.orders}`, 'history'],
    ['new customers', rule(11), (t) => t.rule_new_customer, 'person'],
    ['returning customers', rule(12), (t) => t.rule_returning_customer, 'person'],
    ['a kind past 12, by its label', rule(13), () => 'Weekend only', 'check'],
  ])('rule: %s', (_case, model, text, icon) => {
    // Text and icon are compared together, so a right phrase beside the wrong icon fails.
    expect(offerRuleText(model)).toEqual({ text: text(t), icon });
  });

  // Whole amounts lose their decimals (10.00 reads 10) and broken prices get two (3000.5 reads
  // 3000.50), while a percentage of 12.5 keeps its single one. The product row sends a cap of 900
  // that must not show, and the free item row sends a quantity of 3 that must still read 1.
  it.each<[string, OfferEffectModel, (t: Texts) => string]>([
    ['an order percentage with its cap', effect(1, { discount_type: PERCENT, value: '10.00', max_discount: '5000' }), (t) => `10% ${t.effect_order_discount} (${t.effect_up_to} 5000)`],
    ['an order percentage without a cap', effect(1, { discount_type: PERCENT, value: '12.5' }), (t) => `12.5% ${t.effect_order_discount}`],
    ['a fixed order amount: never a cap', effect(1, { discount_type: FIXED, value: '2500.50', max_discount: '5000' }), (t) => `2500.50 ${t.effect_order_discount}`],
    ['a delivery fixed amount', effect(2, { discount_type: FIXED, value: '2500.50' }), (t) => `2500.50 ${t.effect_delivery_discount}`],
    ['a delivery percentage with its cap', effect(2, { discount_type: PERCENT, value: '50', max_discount: '3000.5' }), (t) => `50% ${t.effect_delivery_discount} (${t.effect_up_to} 3000.50)`],
    ['free delivery', effect(3), (t) => t.effect_free_delivery],
    ['a free item', effect(4, { parameters: { quantity: 3 } }), (t) => `1 ${t.effect_free_item}`],
    ['a product percentage: never a cap', effect(5, { discount_type: PERCENT, value: '15', max_discount: '900' }), (t) => `15% ${t.effect_product_discount}`],
    ['no "discount_type": a fixed amount', effect(5, { value: '1000' }), (t) => `1000 ${t.effect_product_discount}`],
    ['a category percentage with its cap', effect(6, { discount_type: PERCENT, value: '20', max_discount: '10000' }), (t) => `20% ${t.effect_category_discount} (${t.effect_up_to} 10000)`],
    ['a value that is no number', effect(6, { discount_type: FIXED, value: 'lots' }), (t) => `0 ${t.effect_category_discount}`],
    ['an unknown kind, by its label', effect(8, { value: '10' }), () => 'Mystery gift'],
  ])('effect: %s', (_case, model, text) => {
    expect(offerEffectText(model)).toBe(text(t));
  });

  it('writes the expiry day, short month and year with Latin digits', () => {
    // Half an hour before local midnight: in a zone behind UTC, a formatter working in UTC would
    // already show the 6th.
    expect(offerExpiryText(new Date(2027, 0, 5, 23, 30))).toBe(expiry);
  });
});
