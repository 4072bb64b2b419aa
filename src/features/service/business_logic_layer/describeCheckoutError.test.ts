/*
 * Pins the wording a customer sees when a placement fails. cleanServerMessage decides whether a
 * back end message is fit to show, describeCheckoutError chooses between that message, a
 * translated text and the generic apology and sets the follow-up flags, and missingIdMessage
 * covers an answer that names no request.
 */
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { DeliveryServiceModel } from '../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceStatus } from '../data_layer/models/DeliveryServiceStatus';
import { DeliveryServiceType } from '../data_layer/models/DeliveryServiceType';
import { cleanServerMessage } from './cleanServerMessage';
import { describeCheckoutError } from './describeCheckoutError';
import { missingIdMessage } from './missingIdMessage';

/**
 * Must match the English text of checkout_failed_generic, the fallback when neither a code, a
 * usable message nor a form key applies.
 */
const GENERIC = "We couldn't send your request. Check your details and try again.";
/**
 * The 422 status matters: only with it does describeCheckoutError pass the message through
 * cleanServerMessage.
 */
const refusal = (message: string, code?: string) => new CustomException(ExceptionType.validationError, message, code, 422);

beforeEach(() => AppLocale.update(Locale.enUS));

describe('cleanServerMessage', () => {
  // The two length rows sit on either side of the limit. Eighty times "a " trimmed is 159
  // characters, and the "b" makes 160, which passes; untrimmed it is 160, and the "b" makes 161.
  // The marker rows are otherwise acceptable sentences, so only the marker can reject them, and
  // their mixed case shows that matching ignores case.
  it.each<[string, string, string | undefined]>([
    ['a plain sentence, trimmed', '  The phone number is not valid ', 'The phone number is not valid'],
    ['a single plain word', 'Closed', 'Closed'],
    ['160 characters', 'a '.repeat(80).trim() + 'b', 'a '.repeat(80).trim() + 'b'],
    ['161 characters', 'a '.repeat(80) + 'b', undefined],
    ['a blank text', '   ', undefined],
    ['a stock answer in any case', 'Validation failed.', undefined],
    ['"Bad request"', 'bad Request', undefined],
    ['"The request is invalid."', 'The request is invalid.', undefined],
    ['"Unknown error"', 'Unknown error', undefined],
    ['a line break', 'First line\nsecond line', undefined],
    ['a brace', 'Got { for it', undefined],
    ['a bracket', 'Got [1] back', undefined],
    ['an angle bracket', 'See <b>here</b>', undefined],
    ['a bare key', 'invalid_phone', undefined],
    ['a key inside a sentence', 'Please fix invalid_phone now', 'Please fix invalid_phone now'],
    ...['exception', 'Error:', 'trace', 'SQLSTATE', 'stack', 'package:', 'null', 'undefined', 'syntax', "type '", 'node:', 'AxiosError'].map(
      (marker): [string, string, undefined] => [`the marker ${marker}`, `Something ${marker} happened here`, undefined],
    ),
  ])('%s', (_case, message, expected) => {
    expect(cleanServerMessage(message)).toBe(expected);
  });
});

describe('describeCheckoutError', () => {
  // The two booleans are servicesUnavailable and refreshPayments. The 500 row keeps its message as
  // it is, because statuses other than 422 skip the cleaning. In the row with two keys,
  // address_required wins although schedule_past comes first in the text, since the form's key
  // list is searched in its own order.
  it.each<[string, unknown, string, boolean, boolean]>([
    ['services disabled', new CustomException(ExceptionType.forbidden, 'paused', 'services_disabled'), 'Delivery services are not available right now. Please try again later.', true, false],
    ['a refused payment method', refusal('No', 'payment_method_not_allowed'), "This payment method isn't available for this service right now.", false, true],
    ['a 422 with a sentence', refusal('The phone number is not valid'), 'The phone number is not valid', false, false],
    ['a 422 with the stock message', refusal('Validation failed.'), GENERIC, false, false],
    ['a 422 with a bare key', refusal('invalid_phone'), GENERIC, false, false],
    ['a 422 of 161 characters', refusal('a '.repeat(80) + 'b'), GENERIC, false, false],
    ['a 500, as the request layer wrote it', new CustomException(ExceptionType.internalServerError, 'Server error. Try again later.'), 'Server error. Try again later.', false, false],
    ['a form check', new Error('service_source_required'), 'Please choose the pickup location', false, false],
    ['the first key listed, whatever the order in the text', new Error('schedule_past address_required'), 'Please choose a delivery address', false, false],
    ['an answer that does not read', new TypeError('"data" must be a courier request'), GENERIC, false, false],
  ])('%s', (_case, error, text, servicesUnavailable, refreshPayments) => {
    // Comparing the whole object also catches a flag set where none belongs.
    expect(describeCheckoutError(error)).toEqual({ text, servicesUnavailable, refreshPayments });
  });
});

describe('missingIdMessage', () => {
  const request = (id?: number) => new DeliveryServiceModel({ id, type: DeliveryServiceType.buy, status: DeliveryServiceStatus.pending, subject: 'Bread' });

  // A missing model is not a missing id: it means no answer came, and a failure has already been
  // reported through onError, so a second message would be wrong.
  it('speaks only of an answer without an id', () => {
    expect([missingIdMessage(request()), missingIdMessage(request(4)), missingIdMessage(undefined)]).toEqual([
      "We couldn't confirm your request. Check My requests before trying again.",
      undefined,
      undefined,
    ]);
  });
});
