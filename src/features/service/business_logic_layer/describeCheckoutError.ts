import { CustomException } from '../../../core/error/CustomException';
import type { TranslationKey } from '../../../core/localization/tables/en';
import { tr } from '../../../core/localization/tr';
import { cleanServerMessage } from './cleanServerMessage';

/** What the form does with a failed placement. */
export interface CheckoutError {
  /** Translated, or the back end's own words. */
  text: string;
  servicesUnavailable: boolean;
  refreshPayments: boolean;
}

/** The form's own refusals, by the key their message carries; the first contained wins. */
const FORM_KEYS: readonly TranslationKey[] = [
  'service_item_required',
  'service_subject_required',
  'service_source_required',
  'schedule_time_required',
  'address_required',
  'expected_price_invalid',
  'schedule_past',
];

const result = (text: string, flags: Partial<Omit<CheckoutError, 'text'>> = {}): CheckoutError => ({
  text,
  servicesUnavailable: flags.servicesUnavailable ?? false,
  refreshPayments: flags.refreshPayments ?? false,
});

/** The toast's text for a failure of `placeOrder`, and what follows it. */
export function describeCheckoutError(error: unknown): CheckoutError {
  if (error instanceof CustomException) {
    if (error.isServicesDisabled) return result(tr('service_unavailable'), { servicesUnavailable: true });
    if (error.isPaymentMethodNotAllowed) return result(tr('payment_method_not_allowed'), { refreshPayments: true });
    if (error.statusCode === 422) return result(cleanServerMessage(error.message) ?? tr('checkout_failed_generic'));
    return result(error.message);
  }
  const text = String(error);
  const key = FORM_KEYS.find((candidate) => text.includes(candidate));
  return result(tr(key ?? 'checkout_failed_generic'));
}
