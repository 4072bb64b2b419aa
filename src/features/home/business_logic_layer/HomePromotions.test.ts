/*
 * Checks which promotion cards are built from feed items and how long the countdown clock keeps
 * ticking. Both parts measure from the same fixed NOW: the cards get it as an argument, the clock
 * through Jest's fake timers. End times are written as offsets from it, which makes the remaining
 * milliseconds exact.
 */
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { HomeSectionItem } from '../data_layer/models/HomeSectionItem';
import { HomePromotions } from './HomePromotions';
import { PromotionClock } from './PromotionClock';

type Json = Record<string, unknown>;

const NOW = Date.parse('2030-05-01T12:00:00Z');
const resolve = (path: string) => (path ? `https://cdn.test${path}` : '');
const items = (...json: Json[]) => json.map((item) => HomeSectionItem.fromJson(item));
const promo = (linkData: Json, over: Json = {}) => ({ title: 'Promo', link_data: linkData, ...over });
/**
 * toISOString keeps milliseconds, so an offset of 500 comes back as exactly 500 left.
 */
const iso = (msFromNow: number) => new Date(NOW + msFromNow).toISOString();

beforeAll(() => AppLocale.update(Locale.enUS));

describe('HomePromotions.cardsOf', () => {
  // Five and six sit on either side of the limit: five cards fit, while a sixth promotion is cut
  // off and turns "See all" on.
  it.each<[number, number, boolean]>([
    [5, 5, false],
    [6, 5, true],
    [9, 5, true],
    [1, 1, false],
  ])('of %d promotions shows %d cards, with "See all": %s', (count, shown, seeAll) => {
    const section = items(...Array.from({ length: count }, (_, i) => promo({ id: i + 1 })));
    const cards = HomePromotions.cardsOf(section, NOW, resolve);
    expect([cards.cards.length, cards.seeAll]).toEqual([shown, seeAll]);
  });

  // A countdown is live from 1000 ms up, so 500 ms is still reported but not live. An offer id has
  // to be a whole number of at least 1: '7' becomes 7, while 'abc' and 0 leave the card without a
  // link.
  it.each<[string, Json, { remainingMs?: number; isLive: boolean; offerId?: number; code?: string }]>([
    ['thirty minutes left', { id: '7', code: 'SAVE10', expires_at: iso(30 * 60_000) }, { remainingMs: 30 * 60_000, isLive: true, offerId: 7, code: 'SAVE10' }],
    ['half a second left', { id: 2, expires_at: iso(500) }, { remainingMs: 500, isLive: false, offerId: 2 }],
    ['an end that has passed', { expires_at: iso(-60_000) }, { remainingMs: -60_000, isLive: false }],
    ['an end that is no date', { id: 'abc', expires_at: 'tomorrow' }, { isLive: false }],
    ['offer 0 and no end', { id: 0 }, { isLive: false }],
  ])('counts down and links a promotion with %s', (_case, linkData, expected) => {
    const [card] = HomePromotions.cardsOf(items(promo(linkData)), NOW, resolve).cards;
    const { remainingMs, isLive, offerId, code } = card!;
    // Fields a row does not name are expected to be undefined, so an unexpected offer id or code
    // fails the row.
    expect({ remainingMs, isLive, offerId, code }).toEqual({ remainingMs: undefined, offerId: undefined, code: undefined, ...expected });
  });
});

describe('PromotionClock', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('ticks each second while a promotion has time left and stops once none has', () => {
    const clock = new PromotionClock();
    // One live promotion is enough to tick beside an expired one. Of its 2500 ms, 1500 are left
    // after the first tick.
    clock.sync(items(promo({ expires_at: iso(2500) }), promo({ expires_at: iso(-1000) })));
    expect(clock.isTicking).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(clock.now).toBe(NOW + 1000);
    // At 2 s only half a second is left: no longer live.
    jest.advanceTimersByTime(1000);
    expect(clock.isTicking).toBe(false);
    jest.advanceTimersByTime(5000);
    // Five more seconds pass without moving `now`, which shows that the timer itself has stopped.
    expect(clock.now).toBe(NOW + 2000);
  });

  it('does not tick for expired promotions and starts again for new ones', () => {
    const clock = new PromotionClock();
    // A promotion without an end counts as having no time left, just like the expired one.
    clock.sync(items(promo({ expires_at: iso(-1000) }), promo({})));
    expect(clock.isTicking).toBe(false);
    clock.sync(items(promo({ expires_at: iso(60_000) })));
    expect(clock.isTicking).toBe(true);
    clock.dispose();
    expect(clock.isTicking).toBe(false);
  });
});
