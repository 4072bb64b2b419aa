/*
 * Checks how a language is picked from an Accept-Language header and how pairs of bilingual fields
 * collapse into one. Both functions depend on their arguments alone, so each case is an input with
 * its expected result and no server is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { localize, preferredLanguage, type Language } from './language.js';

describe('preferredLanguage', () => {
  // In "fr-FR, ar;q=0.5" French ranks first with weight 1 but is not supported, so Arabic wins. In
  // "ar;q=0, en" the zero weight removes Arabic before ranking.
  const cases: [header: string | undefined, expected: Language][] = [
    [undefined, 'en'],
    ['', 'en'],
    ['ar', 'ar'],
    ['AR', 'ar'],
    ['ar-SY,ar;q=0.9,en;q=0.8', 'ar'],
    ['en-GB,en;q=0.9', 'en'],
    ['fr-FR, ar;q=0.5', 'ar'],
    ['fr, de', 'en'],
    ['en;q=0.2, ar;q=0.9', 'ar'],
    ['ar;q=0, en', 'en'],
    ['*', 'en'],
  ];
  for (const [header, expected] of cases) {
    it(`answers ${expected} for ${JSON.stringify(header)}`, () => {
      assert.equal(preferredLanguage(header), expected);
    });
  }
});

describe('localize', () => {
  // label_en has no label_ar beside it, so it is not a pair and keeps its full key in both
  // languages.
  const shop = { id: 3, name_ar: 'صيدلية قاسيون', name_en: 'Qasioun Pharmacy', is_open: false, label_en: 'only one side' };

  it('keeps one name of each pair, in the wanted language, and leaves other fields alone', () => {
    assert.deepEqual(localize(shop, 'ar'), { id: 3, name: 'صيدلية قاسيون', is_open: false, label_en: 'only one side' });
    assert.deepEqual(localize(shop, 'en'), { id: 3, name: 'Qasioun Pharmacy', is_open: false, label_en: 'only one side' });
  });

  it('localizes the records and lists inside a record too', () => {
    const invite = { earn_title_ar: 'ادعُ', earn_title_en: 'Invite', benefits: [{ kind: 'moped', label_ar: 'مجاناً', label_en: 'free' }], steps: [] };
    assert.deepEqual(localize(invite, 'en'), { earn_title: 'Invite', benefits: [{ kind: 'moped', label: 'free' }], steps: [] });
    assert.deepEqual(localize([{ name_ar: 'أ', name_en: 'A' }, null], 'ar'), [{ name: 'أ' }, null]);
  });
});
