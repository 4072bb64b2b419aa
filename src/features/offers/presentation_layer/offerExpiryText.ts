import { AppLocale } from '../../../core/localization/AppLocale';
import { tr } from '../../../core/localization/tr';
import { DateFormatData, type DateLanguage } from '../../../core/utils/DateFormatData';

const DAY_MONTH_YEAR = { day: 'numeric', month: 'short', year: 'numeric' } as const;

/** "d MMM yyyy": the parts in that order whatever order the language's own style would put them in. */
function dayMonthYear(date: Date, language: DateLanguage): string {
  const parts = DateFormatData.format(language, DAY_MONTH_YEAR).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}`;
}

/** "Expires on 31 Dec 2026", in the app's language, Gregorian with Latin digits. */
export function offerExpiryText(expiresAt: Date): string {
  const language: DateLanguage = AppLocale.current?.languageCode === 'ar' ? 'ar' : 'en';
  let date: string;
  try {
    date = dayMonthYear(expiresAt, language);
  } catch {
    date = dayMonthYear(expiresAt, 'en');
  }
  return `${tr('offer_expires')} ${date}`;
}
