/*
 * Checks how a wallet transaction becomes the strings of a history row: title and detail, signed
 * amount, order number and time. The cases go through the texts helper, which sets the app
 * language, builds a transaction from a few fields and converts it. The language is shared state
 * that outlives a call, so the helper sets it anew on each one.
 */
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { WalletTransaction, type WalletTransactionFields } from '../data_layer/models/WalletTransaction';
import { transactionTexts } from './transactionTexts';

const texts = (fields: Partial<WalletTransactionFields>, locale = Locale.enUS) => {
  // Must come before the conversion, since the title and the time are put into words during that
  // call.
  AppLocale.update(locale);
  return transactionTexts(new WalletTransaction({ typeValue: 0, amount: 0, ...fields }));
};

describe('transactionTexts', () => {
  it.each([
    ['Credit', 'Credit', 'إيداع'],
    ['Debit', 'Debit', 'سحب'],
    ['Refund', 'Refund', 'استرداد'],
    [' Topup ', 'Top Up', 'شحن رصيد'],
    ['Order', 'Order', 'طلب'],
    ['Cashback', 'Cashback', 'Cashback'],
  ])('names the type %p in English and Arabic', (type, english, arabic) => {
    // Array elements are evaluated left to right, so the English title is already a finished
    // string when the second call switches to Arabic. A type with no translation, such as
    // Cashback, comes back unchanged in both.
    expect([texts({ type }).title, texts({ type }, Locale.arSA).title]).toEqual([english, arabic]);
  });

  it.each<[string, Partial<WalletTransactionFields>, string, string | undefined]>([
    ['a type and a note', { type: 'Refund', note: 'Unavailable item' }, 'Refund', 'Unavailable item'],
    ['a note without a type', { note: 'Service fee' }, 'Service fee', undefined],
    ['a type with a blank note', { type: 'Credit', note: '  ' }, 'Credit', undefined],
    ['neither', {}, '', undefined],
  ])('titles %s', (_case, fields, title, detail) => {
    expect(texts(fields)).toMatchObject({ title, detail });
  });

  it.each<[string, Partial<WalletTransactionFields>, string, boolean]>([
    ['a credit', { typeValue: 0, amount: 4500 }, '+4500', true],
    ['a debit', { typeValue: 1, amount: 17500.5 }, '-17500.50', false],
    ['a debit sent as a negative amount', { typeValue: 2, amount: -2000 }, '-2000', false],
    ['a credit within 0.005 of a whole number', { typeValue: 0, amount: 100.004 }, '+100', true],
  ])('signs %s by its type', (_case, fields, amount, credit) => {
    // The sign comes from typeValue alone: type 2 with -2000 loses its own minus through Math.abs
    // and gets one back, giving -2000 and not --2000.
    expect(texts(fields)).toMatchObject({ amount, credit });
  });

  it('shows the order number as sent, and nothing without one', () => {
    expect([texts({ orderNumber: 'ORD-812' }).orderNumber, texts({ orderNumber: '' }).orderNumber, texts({}).orderNumber]).toEqual(['ORD-812', undefined, undefined]);
  });

  it('writes the time as the language does, and none without one', () => {
    // Months count from zero, so 11 is December. The parts are local time, which keeps the
    // expected hour the same in any time zone.
    const createdAt = new Date(2026, 11, 18, 18, 20);
    // The \s also accepts the narrow no-break space that some ICU data puts before PM.
    expect(texts({ createdAt }).time).toMatch(/^Dec 18, 2026 6:20\sPM$/);
    const arabic = texts({ createdAt }, Locale.arSA).time!;
    expect(arabic).toContain('ديسمبر');
    expect(arabic).toContain('2026');
    expect(texts({}).time).toBeUndefined();
  });
});
