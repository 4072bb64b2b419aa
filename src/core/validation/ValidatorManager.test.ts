/*
 * Checks the form validators by what they return: undefined for a valid value, else the message in
 * the current app language. That language is shared state, so it is set before each test.
 */
import { AppLocale } from '../localization/AppLocale';
import { Locale } from '../localization/Locale';
import { ValidatorManager } from './ValidatorManager';

// The last test switches to Arabic; without this reset the English messages would depend on the
// test order.
beforeEach(() => AppLocale.update(Locale.enUS));

describe('ValidatorManager', () => {
  it.each([
    ['Rama', undefined],
    ['  ', 'This field is required'],
    [undefined, 'This field is required'],
  ])('nullValidation(%p) gives %p', (value, message) => {
    expect(ValidatorManager.nullValidation(value)).toBe(message);
  });

  it.each([
    ['', undefined],
    [undefined, undefined],
    ['rama@example.com', undefined],
    [' rama.h+1@example.co ', undefined],
    ['student@mail.uni.edu.sy', undefined],
    ['a@b', 'Enter a valid email address'],
    ['a@b.c', 'Enter a valid email address'],
    ['rama@', 'Enter a valid email address'],
    ['rama example.com', 'Enter a valid email address'],
    ['a@b..com', 'Enter a valid email address'],
  ])('emailValidation(%p) gives %p', (value, message) => {
    expect(ValidatorManager.emailValidation(value)).toBe(message);
  });

  // More than seven characters must remain after trimming: 09990001 has eight, 0999000 has seven.
  // Null counts as length 0, so unlike the e-mail the phone is required.
  it.each([
    ['09990001', undefined],
    ['0999000', 'Enter a valid phone number'],
    ['  0999000  ', 'Enter a valid phone number'],
    [null, 'Enter a valid phone number'],
  ])('phoneValidation(%p) gives %p', (value, message) => {
    expect(ValidatorManager.phoneValidation(value)).toBe(message);
  });

  it('answers in the app language', () => {
    AppLocale.update(Locale.arSA);
    expect(ValidatorManager.nullValidation('')).toBe('هذا الحقل مطلوب');
  });
});
