/*
 * Pins down the addresses and the chat message that SupportContact builds, and when
 * supportAvailable reports a way to reach support. Messages depend on the app's locale, which is
 * shared state, so the tests that compare message text set it first.
 */
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { ar } from '../../../../core/localization/tables/ar';
import { en } from '../../../../core/localization/tables/en';
import { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';
import { SupportContact } from './SupportContact';
import { supportAvailable } from './supportAvailable';

/**
 * Spelled as escapes because both characters are invisible: they open and close the left-to-right
 * isolate around the order number.
 */
const LRI = '\u2066';
const PDI = '\u2069';

describe('SupportContact', () => {
  // The "+" survives only ahead of the first digit: '0933+1#;ext=2' loses it and keeps the digits
  // 0933, 1 and 2. Arabic-Indic digits do not count as digits here, so that row leaves a bare
  // 'tel:'.
  it.each<[string, string]>([
    ['+963 (11) 234-56-78', 'tel:+963112345678'],
    ['0933 000 001', 'tel:0933000001'],
    ['call: ٠٩٣٣', 'tel:'],
    ['0933+1#;ext=2', 'tel:093312'],
    [' +963 11', 'tel:+96311'],
  ])('dials %p as %p', (phone, uri) => {
    expect(SupportContact.telUri(phone)).toBe(uri);
  });

  // ' ##1042 ' is trimmed and loses both marks, and the template puts a single "#" back. When
  // nothing remains, as with ' # # ', the greeting stands alone.
  it.each<[string, Locale, string | undefined, string]>([
    ['no order number', Locale.enUS, undefined, en.support_msg_hello],
    ['an order number', Locale.enUS, '1042', `${en.support_msg_hello}\nMy order number is #${LRI}1042${PDI}`],
    ['a number written with its own "#"', Locale.enUS, ' ##1042 ', `${en.support_msg_hello}\nMy order number is #${LRI}1042${PDI}`],
    ['a number made of marks and spaces only', Locale.enUS, ' # # ', en.support_msg_hello],
    ['an empty number', Locale.enUS, '', en.support_msg_hello],
    ['Arabic, the number kept left to right', Locale.arSA, 'SV-7', `${ar.support_msg_hello}\nطلبي رقم #${LRI}SV-7${PDI}`],
  ])('writes the chat message for %s', (_case, locale, orderNumber, message) => {
    AppLocale.update(locale);
    expect(SupportContact.message(orderNumber)).toBe(message);
  });

  it('opens the chat with the number in the path and the whole message encoded as one query value', () => {
    AppLocale.update(Locale.enUS);
    // Parsing the address shows where its parts really end: an unencoded "&" in '7 & more' would
    // cut the text short and add a second query key.
    const uri = new URL(SupportContact.whatsappUri('963900000000', '#7 & more'));
    expect(`${uri.protocol}//${uri.host}${uri.pathname}`).toBe('https://wa.me/963900000000');
    expect([...uri.searchParams.keys()]).toEqual(['text']);
    expect(uri.searchParams.get('text')).toBe(`${en.support_msg_hello}\nMy order number is #${LRI}7 & more${PDI}`);
    expect(SupportContact.whatsappUri('963900000000')).toBe(`https://wa.me/963900000000?text=${encodeURIComponent(en.support_msg_hello)}`);
  });

  // Slashes, dots, letters and the question mark are dropped, so '963/../x?900' joins into 963900
  // and the query still starts at the intended "?".
  it('keeps anything but digits out of the chat path', () => {
    expect(SupportContact.whatsappUri('963/../x?900', undefined)).toMatch(/^https:\/\/wa\.me\/963900\?text=/);
  });

  // A value counts only if it contains a digit, so 'call us' and '+-' offer nothing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a chat number', { support_whatsapp_number: '+963 900-000' }, true],
    ['a phone', { support_phone: ' 011 234 ' }, true],
    ['a phone without any digit', { support_phone: 'call us' }, false],
    ['a chat number without digits', { support_whatsapp_number: '+-' }, false],
    ['nothing', {}, false],
  ])('offers support with %s: %p', (_case, json, available) => {
    // Settings are passed in directly, so no registered controller is needed.
    expect(supportAvailable(RemoteSettings.fromJson(json))).toBe(available);
  });
});
