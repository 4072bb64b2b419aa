/*
 * Checks the text shown for a failed placement, from exceptions with a server message to a bare
 * string. Messages pass through unchanged unless they contain one of two form keys, which come out
 * in the current language.
 */
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { ar } from '../../../core/localization/tables/ar';
import { placementErrorText } from './placementErrorText';

// The expected texts come from the Arabic table, so the rows with translated keys would fail under
// another locale.
beforeEach(() => AppLocale.update(Locale.arSA));

describe('placementErrorText', () => {
  // The error is typed unknown so that the last row can pass a plain string.
  it.each<[string, unknown, string]>([
    ['a refusal’s message, its code not looked at', new CustomException(ExceptionType.validationError, 'طريقة الدفع هذه غير متاحة حالياً.', 'payment_method_not_allowed', 422), 'طريقة الدفع هذه غير متاحة حالياً.'],
    ['the time limit’s message', new CustomException(ExceptionType.connectionError, ar.no_internet_connection), ar.no_internet_connection],
    ['"required_field" anywhere in the text, translated', new Error('required_field'), ar.required_field],
    ['"schedule_time_required", translated', new CustomException(ExceptionType.validationError, 'schedule_time_required'), ar.schedule_time_required],
    ['any other error in its text form', 'totals_not_ready', 'totals_not_ready'],
  ])('shows %s', (_case, error, expected) => {
    expect(placementErrorText(error)).toBe(expected);
  });
});
