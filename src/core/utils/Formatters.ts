import { AppLocale } from '../localization/AppLocale';
import { tr } from '../localization/tr';
import type { TranslationKey } from '../localization/tables/en';
import { DateFormatData } from './DateFormatData';

const LRI = '\u2066';
const PDI = '\u2069';
/** Shown in place of a value that is no number (an overflowing sum, a bad reading). */
const NO_VALUE = '–';

// From here on every double is a whole number, and String() of the larger ones turns to "1e+21".
const WHOLE_FROM = 2 ** 53;

/** The digits of a whole number's shortest decimal form, written out instead of "2.5e+22". */
function wholeDigits(x: number): string {
  const text = String(x);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  return sign + lead + rest.padEnd(Number(power), '0');
}

/** Nearest whole number, halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x)) || 0;

/** Whole-number digits, halves away from zero. */
const roundedDigits = (x: number) => wholeDigits(roundHalfAway(x));

/**
 * |x| × 10^places, taken from the number's shortest decimal form, so that 1.005
 * scales to 1005 and not to the 1004.999… of its binary value.
 */
function scaledMagnitude(x: number, places: number): number {
  const magnitude = Math.abs(x).toString();
  // Exponent forms (below 1e-6 or from 1e21 on) are far from any rounding tie.
  return magnitude.includes('e') ? Math.abs(x) * 10 ** places : Number(`${magnitude}e${places}`);
}

/** Strictly less than 0.005 from a whole number, measured on the decimal value. */
function nearWhole(x: number): boolean {
  if (Math.abs(x) >= WHOLE_FROM) return true;
  const thousandths = scaledMagnitude(x, 3);
  return Math.abs(thousandths - Math.round(thousandths / 1000) * 1000) < 5;
}

/** x with exactly `places` decimals, halves away from zero. */
function fixedDecimals(x: number, places: number): string {
  if (Math.abs(x) >= WHOLE_FROM) return `${roundedDigits(x)}.${'0'.repeat(places)}`;
  const scaled = Math.round(scaledMagnitude(x, places));
  const digits = wholeDigits(scaled).padStart(places + 1, '0');
  const text = `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return x < 0 && scaled !== 0 ? `-${text}` : text;
}

const DAY = { year: 'numeric', month: 'short', day: 'numeric' } as const;
const HOUR = { hour: 'numeric', minute: '2-digit' } as const;
const HOUR_24 = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const;
const NUMERIC_DAY = { year: 'numeric', month: 'numeric', day: 'numeric' } as const;

function arabicPluralKey(n: number): TranslationKey {
  if (n === 0) return 'items_count_zero';
  if (n === 1) return 'items_count_one';
  if (n === 2) return 'items_count_two';
  const rest = n % 100;
  if (rest >= 3 && rest <= 10) return 'items_count_few';
  if (rest >= 11 && rest <= 99) return 'items_count_many';
  return 'items_count_other';
}

/** Display texts of amounts, distances, counts and order numbers; a value that is no number shows as a dash. */
export class Formatters {
  /** Within 0.005 of a whole number: that number; else exactly two decimals. */
  static price(x: number): string {
    if (!Number.isFinite(x)) return NO_VALUE;
    return nearWhole(x) ? roundedDigits(x) : fixedDecimals(x, 2);
  }

  static money(x: number): string {
    return `${Formatters.price(x)} ${tr('currency_symbol')}`;
  }

  /** Estimated amounts. */
  static approxMoney(x: number): string {
    return `≈ ${Formatters.money(x)}`;
  }

  /** Like `price`, without trailing zeros in the decimals (12.5). */
  static number(x: number): string {
    const text = Formatters.price(x);
    return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
  }

  static distance(km: number): string {
    return tr('distance_km', { value: Number.isFinite(km) ? fixedDecimals(km, 1) : NO_VALUE });
  }

  static meters(m: number): string {
    if (!Number.isFinite(m) || m >= 1000) return Formatters.distance(m / 1000);
    return tr('distance_m', { value: roundHalfAway(m) });
  }

  static itemsCount(n: number): string {
    const key = AppLocale.current?.languageCode === 'ar' ? arabicPluralKey(n) : n === 1 ? 'items_count_one' : 'items_count_other';
    return tr(key, { count: n });
  }

  /** Kept left to right inside any text, Arabic included. */
  static orderNumber(id: string | number): string {
    return `${LRI}#${id}${PDI}`;
  }

  /** Day, short month and year, then the hour and minute, as the app's language writes them. */
  static dateTime(date: Date): string {
    const language = AppLocale.current?.languageCode === 'ar' ? 'ar' : 'en';
    return `${DateFormatData.format(language, DAY).format(date)} ${DateFormatData.format(language, HOUR).format(date)}`;
  }

  /** The hour and minute in 24-hour form, then the numeric date, as the app's language writes them. */
  static timeThenDate(date: Date): string {
    const language = AppLocale.current?.languageCode === 'ar' ? 'ar' : 'en';
    return `${DateFormatData.format(language, HOUR_24).format(date)} ${DateFormatData.format(language, NUMERIC_DAY).format(date)}`;
  }

  static orderLabel(id: string | number): string {
    return `${tr('order_number_prefix')} ${Formatters.orderNumber(id)}`;
  }
}
