/*
 * Turns an offer rule into the text and icon of its list item. Kinds with parameters add a detail
 * to their translated phrase, others show the phrase alone, and kinds unknown to the app show the
 * label sent with the rule. Parameters are untyped JSON, so missing values are tolerated and
 * mostly just shorten the text. The language is looked up on each call, so texts have to be built
 * again after a language change.
 */
import { AppLocale } from '../../../core/localization/AppLocale';
import { en, type TranslationKey } from '../../../core/localization/tables/en';
import { tr } from '../../../core/localization/tr';
import { DateFormatData } from '../../../core/utils/DateFormatData';
import { Formatters } from '../../../core/utils/Formatters';
import { Lenient } from '../../../core/utils/Lenient';
import { textForm } from '../../../core/utils/textForm';
import { RuleKind, type OfferRuleModel } from '../data_layer/models/OfferRuleModel';
import type { OfferIconName } from './widgets/OfferIcon';

/**
 * The icon is used for every kind listed, but the text key only by the default branch of detailOf.
 * Kinds with their own case name their key there, so changing such a key here alone has no effect.
 */
const KEYS: Readonly<Record<number, [TranslationKey, OfferIconName]>> = {
  [RuleKind.firstPurchase]: ['rule_first_purchase', 'person'],
  [RuleKind.minOrderAmount]: ['rule_min_order', 'bag'],
  [RuleKind.maxOrderAmount]: ['rule_max_order', 'bag'],
  [RuleKind.specificStores]: ['rule_specific_store', 'store'],
  [RuleKind.specificCategories]: ['rule_specific_category', 'grid'],
  [RuleKind.specificProducts]: ['rule_specific_product', 'grid'],
  [RuleKind.paymentMethod]: ['rule_payment_method', 'card'],
  [RuleKind.daysOfWeek]: ['rule_day_of_week', 'calendar'],
  [RuleKind.timeRange]: ['rule_time_range', 'clock'],
  [RuleKind.orderCount]: ['rule_order_count', 'history'],
  [RuleKind.newCustomers]: ['rule_new_customer', 'person'],
  [RuleKind.returningCustomers]: ['rule_returning_customer', 'person'],
};

/** A parameter as sent, trimmed; empty when missing. */
const shown = (value: unknown) => textForm(value)?.trim() ?? '';

/** The prefix, then the detail after the separator; the prefix alone when there is no detail. */
const joined = (key: TranslationKey, separator: string, detail: string) => (detail ? `${tr(key)}${separator}${detail}` : tr(key));

function methodName(method: string): string {
  // CASH is looked up as payment_cash; a method such as Crypto, which has no key, is shown as
  // sent.
  const key = `payment_${method.toLowerCase()}`;
  // The English table doubles as the list of existing keys, and this check is what justifies the
  // cast.
  return key in en ? tr(key as TranslationKey) : method;
}

/** 1 is Monday … 7 Sunday, named as 1–7 January 2024 are; other numbers as digits. */
function dayName(day: unknown): string {
  // The text "3" is not an integer, so it is shown as it is and not turned into a day name.
  if (!Number.isInteger(day) || (day as number) < 1 || (day as number) > 7) return shown(day);
  const language = AppLocale.current?.languageCode === 'ar' ? 'ar' : 'en';
  // 1 January 2024 was a Monday, so the day number can serve as the day of the month: 3 gives 3
  // January, a Wednesday.
  return DateFormatData.format(language, { weekday: 'short' }).format(new Date(2024, 0, day as number));
}

function detailOf(rule: OfferRuleModel): string {
  const { parameters } = rule;
  switch (rule.kind) {
    case RuleKind.minOrderAmount:
      return joined('rule_min_order', ': ', shown(parameters.amount));
    case RuleKind.maxOrderAmount:
      return joined('rule_max_order', ' ', shown(parameters.amount));
    case RuleKind.paymentMethod: {
      const method = shown(parameters.method);
      // An empty method skips the name lookup and stays empty, which leaves the phrase alone.
      return joined('rule_payment_method', ' ', method && methodName(method));
    }
    case RuleKind.daysOfWeek: {
      const days = Array.isArray(parameters.days) ? parameters.days : [];
      // Days with an empty text are dropped, so no stray commas appear. In English, 1, 3 and 9
      // give "Mon, Wed, 9".
      return joined('rule_day_of_week', ': ', days.map(dayName).filter(Boolean).join(', '));
    }
    case RuleKind.timeRange:
      // With only one bound present, the dash disappears along with the missing one.
      return joined('rule_time_range', ' ', [shown(parameters.from), shown(parameters.to)].filter(Boolean).join(' – '));
    case RuleKind.orderCount:
      // Shows the order after the allowed maximum: 4 reads as 5, and a missing maximum counts as 0
      // and reads as 1.
      return `${tr('rule_order_count')} ${Formatters.number(Lenient.number(parameters.max) + 1)} ${tr('orders')}`;
    default: {
      const known = KEYS[rule.kind];
      return known ? tr(known[0]) : rule.ruleType.label;
    }
  }
}

/** What a rule item says and shows: the kinds the app knows by its own texts, others by their label. */
export function offerRuleText(rule: OfferRuleModel): { text: string; icon: OfferIconName } {
  // Kinds outside the table, such as 13, get the check icon beside their own label.
  return { text: detailOf(rule), icon: KEYS[rule.kind]?.[1] ?? 'check' };
}
