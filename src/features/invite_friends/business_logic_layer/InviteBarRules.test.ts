/*
 * Checks the invite bar's pure rules with tables of inputs and results. Time is passed in as a
 * value, so the dismissal limits are tested to the millisecond without fake timers.
 */
import { InviteBarRules, type InviteBarState } from './InviteBarRules';

const NOW = new Date('2026-05-10T12:00:00Z');
/**
 * A negative value gives a time after NOW.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * The state in which the bar shows; each row changes only what it names, so a false result comes
 * from that one field.
 */
const shown: InviteBarState = { signedIn: true, hasInvite: true, allowed: true, dismissedAt: null, now: NOW };

describe('InviteBarRules.shouldShow', () => {
  it.each<[string, Partial<InviteBarState>, boolean]>([
    ['a signed-in customer with invite content', {}, true],
    ['a guest', { signedIn: false }, false],
    ['no invite content', { hasInvite: false }, false],
    ['a cart or flash-sale bar showing', { allowed: false }, false],
    ['dismissed 6 days 23 hours ago', { dismissedAt: ago(6 * DAY + 23 * HOUR) }, false],
    ['dismissed 7 days ago', { dismissedAt: ago(7 * DAY) }, true],
    ['dismissed a month ago', { dismissedAt: ago(30 * DAY) }, true],
    ['dismissed at a time in the future', { dismissedAt: ago(-2 * DAY) }, false],
  ])('for %s: %s', (_case, state, expected) => {
    expect(InviteBarRules.shouldShow({ ...shown, ...state })).toBe(expected);
  });

  it('counts a future dismissal from that moment', () => {
    const later = new Date(NOW.getTime() + DAY);
    // One millisecond short of seven days still hides the bar; at exactly seven days the strict
    // comparison lets it show.
    expect(InviteBarRules.shouldShow({ ...shown, dismissedAt: later, now: new Date(later.getTime() + 7 * DAY - 1) })).toBe(false);
    expect(InviteBarRules.shouldShow({ ...shown, dismissedAt: later, now: new Date(later.getTime() + 7 * DAY) })).toBe(true);
  });
});

describe('InviteBarRules.height', () => {
  // At 1.5 the height is 68 + 16 × 0.5 = 76. Scales below 1 count as 1 and those above 2 as 2,
  // hence 68 and 84 at the ends.
  it.each([
    [0.85, 68],
    [1, 68],
    [1.5, 76],
    [2, 84],
    [2.5, 84],
  ])('at text scale %s is %s px', (scale, height) => {
    expect(InviteBarRules.height(scale)).toBe(height);
  });
});

describe('InviteBarRules.highlight', () => {
  it.each<[string, string, string, ReturnType<typeof InviteBarRules.highlight>]>([
    ['plain: the highlight does not occur', 'Invite a friend today', 'both win', undefined],
    ['plain: another letter case', 'Invite a friend, you BOTH WIN', 'both win', undefined],
    ['plain: an empty highlight', 'Invite a friend', '', undefined],
    ['three runs', 'Invite a friend, you both win now', 'both win', { before: 'Invite a friend, you ', highlight: 'both win', after: ' now' }],
    ['the first of two occurrences', 'win, then win', 'win', { before: '', highlight: 'win', after: ', then win' }],
  ])('%s', (_case, title, highlight, expected) => {
    // The three parts joined give the title back, and a match at the start leaves "before" empty.
    expect(InviteBarRules.highlight(title, highlight)).toEqual(expected);
  });
});
