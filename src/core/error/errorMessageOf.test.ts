/*
 * Pins down the text made from a failure: a CustomException gives its bare message, while other
 * values go through String(), which puts the type name before an Error's message.
 */
import { CustomException } from './CustomException';
import { errorMessageOf } from './errorMessageOf';
import { ExceptionType } from './ExceptionType';

describe('errorMessageOf', () => {
  it.each<[string, unknown, string]>([
    ['a request error, without its type name', new CustomException(ExceptionType.badRequest, 'The code is not correct'), 'The code is not correct'],
    ['a read error, with its type name', new TypeError('User.id must be a whole number'), 'TypeError: User.id must be a whole number'],
    ['a thrown text', 'offline', 'offline'],
  ])('shows %s', (_case, error, shown) => {
    expect(errorMessageOf(error)).toBe(shown);
  });
});
