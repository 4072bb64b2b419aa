/*
 * Checks how the remote invite JSON turns into page content: strict reading with its round trip
 * through toJson, the length limits of the bar texts, and the built-in texts. The parsing cases
 * enter through InviteContent.fromJson, so the nested benefits, steps and kinds are exercised
 * along the way. The built-in texts depend on the current locale, so that case sets it before
 * building them.
 */
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { tr } from '../../../../core/localization/tr';
import { InviteBenefitKind } from './InviteBenefitKind';
import { InviteContent } from './InviteContent';

/**
 * Nothing here gets normalised on reading: both kinds are exact member names, and the bar texts,
 * 15 and 23 characters long, have no outer blanks. That is why toJson can be expected to give back
 * an equal object.
 */
const full = {
  earn_title: 'Invite friends',
  earn_body: 'Share your code',
  earn_hint: 'Rewards come automatically',
  win_title: 'What you win',
  benefits: [
    { kind: 'moped', label: '4 deliveries', accent: 'free' },
    { kind: 'flame', label: 'Exclusive', accent: 'offers' },
  ],
  steps: [{ title: 'Copy', body: 'Copy your code' }],
  bar_title: 'Invite and earn',
  bar_subtitle: 'Free deliveries for you',
};

describe('InviteContent.fromJson', () => {
  it('reads every field and writes back what it read', () => {
    const content = InviteContent.fromJson(full);
    expect(content).toMatchObject({ earnTitle: 'Invite friends', winTitle: 'What you win', barTitle: 'Invite and earn' });
    expect(content.benefits.map((b) => b.kind)).toEqual([InviteBenefitKind.moped, InviteBenefitKind.flame]);
    expect(content.toJson()).toEqual(full);
    expect(InviteContent.fromJson(content.toJson())).toEqual(content);
  });

  it('reads missing and null fields as empty, and leaves absent bar texts out of its JSON', () => {
    const content = InviteContent.fromJson({ earn_title: null, benefits: null, steps: [{ title: null }] });
    expect(content).toMatchObject({ earnTitle: '', earnBody: '', benefits: [], steps: [{ title: '', body: '' }], barTitle: undefined });
    // Looks at the keys themselves, because toEqual would treat a bar_title of undefined like a
    // missing one.
    expect(Object.keys(content.toJson())).not.toContain('bar_title');
  });

  // The bar texts are left out on purpose, since a wrongly typed one reads as absent instead of
  // throwing.
  it.each([
    ['earn_title', { earn_title: 5 }],
    ['win_title', { win_title: ['x'] }],
    ['benefits not a list', { benefits: { kind: 'moped' } }],
    ['a benefit not an object', { benefits: ['moped'] }],
    ['a benefit label', { benefits: [{ kind: 'moped', label: 4 }] }],
    ['a benefit accent', { benefits: [{ accent: true }] }],
    ['a step title', { steps: [{ title: 1, body: 'x' }] }],
    ['a step body', { steps: [{ title: 'x', body: {} }] }],
  ])('fails on a wrongly typed %s', (_case, json) => {
    expect(() => InviteContent.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['moped', InviteBenefitKind.moped],
    ['flame', InviteBenefitKind.flame],
    ['ticket', InviteBenefitKind.ticket],
    ['Moped', InviteBenefitKind.ticket],
    [3, InviteBenefitKind.ticket],
    [undefined, InviteBenefitKind.ticket],
  ])('reads the benefit kind %p as %s', (kind, expected) => {
    expect(InviteContent.fromJson({ benefits: [{ kind }] }).benefits[0]!.kind).toBe(expected);
  });
});

describe('InviteContent bar texts', () => {
  const forty = 'a'.repeat(40);

  // In the 41-character row the cut keeps 39 characters, 38 b's and a blank. The blank is then
  // trimmed, so the result is 39 characters with the ellipsis, not 40.
  it.each([
    ['exactly 40 characters', forty, forty],
    ['41 characters', `${'b'.repeat(38)} c${'d'}`, `${'b'.repeat(38)}…`],
    ['blanks around', '  Invite  ', 'Invite'],
    ['only blanks', '   ', undefined],
    ['a number', 42, undefined],
    // 40 emoji are 80 UTF-16 units but 40 characters: kept whole.
    ['40 emoji', '🛵'.repeat(40), '🛵'.repeat(40)],
    ['41 emoji', '🛵'.repeat(41), `${'🛵'.repeat(39)}…`],
  ])('bar title of %s', (_case, value, expected) => {
    expect(InviteContent.fromJson({ bar_title: value }).barTitle).toBe(expected);
  });

  it('cuts the bar subtitle at 45 characters', () => {
    const subtitle = InviteContent.fromJson({ bar_subtitle: 'x'.repeat(46) }).barSubtitle!;
    // Of the 46 characters 44 stay, and the ellipsis makes 45. Array.from counts code points, the
    // same measure the limit uses.
    expect(Array.from(subtitle)).toHaveLength(45);
    expect(subtitle.endsWith('…')).toBe(true);
  });
});

describe('InviteContent.fallback', () => {
  it.each([Locale.enUS, Locale.arSA])('is built from the translated texts of the moment (%#)', (locale) => {
    // Must come before fallback(), which looks its texts up while building. The tr() calls below
    // then compare against the same language.
    AppLocale.update(locale);
    const content = InviteContent.fallback();
    expect(content.earnTitle).toBe(tr('invite_earn_title'));
    expect(content.benefits.map((b) => [b.kind, b.label])).toEqual([
      [InviteBenefitKind.moped, tr('invite_benefit_1_label')],
      [InviteBenefitKind.ticket, tr('invite_benefit_2_label')],
      [InviteBenefitKind.flame, tr('invite_benefit_3_label')],
    ]);
    // The step keys count down, so the pages read in order.
    expect(content.steps.map((s) => s.title)).toEqual([5, 4, 3, 2, 1].map((n) => tr(`invite_step_${n}_title` as 'invite_step_1_title')));
    expect(content.barTitle).toBeUndefined();
  });
});
