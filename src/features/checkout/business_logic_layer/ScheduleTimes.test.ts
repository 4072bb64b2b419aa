/*
 * Checks how a picked day, a picked hour and the present moment are merged into one delivery time.
 * A fixed clock is passed to every call, so the results don't depend on when the tests run. The
 * chosen moments fall late in December, which takes the seven-day range into the next year.
 */
import { ScheduleTimes } from './ScheduleTimes';

// 26 December, 18:29 local time.
const NOW = new Date(2026, 11, 26, 18, 29);
/**
 * Months count from zero, so 11 is December. The 9:15 differs from the clock's 18:29, which shows
 * which of the two supplied the time.
 */
const TOMORROW_9 = new Date(2026, 11, 27, 9, 15);

describe('ScheduleTimes', () => {
  it('puts a picked time on the chosen day, or today without one', () => {
    expect(ScheduleTimes.withTime({ hour: 20, minute: 5 }, undefined, NOW)).toEqual(new Date(2026, 11, 26, 20, 5));
    expect(ScheduleTimes.withTime({ hour: 10, minute: 0 }, TOMORROW_9, NOW)).toEqual(new Date(2026, 11, 27, 10, 0));
  });

  it('puts a picked day at the chosen time, or at the present one without it', () => {
    expect(ScheduleTimes.withDay(new Date(2026, 11, 30), undefined, NOW)).toEqual(new Date(2026, 11, 30, 18, 29));
    expect(ScheduleTimes.withDay(new Date(2026, 11, 30), TOMORROW_9, NOW)).toEqual(new Date(2026, 11, 30, 9, 15));
  });

  it('opens the pickers an hour ahead, and offers today and the next seven days', () => {
    expect(ScheduleTimes.start(undefined, NOW)).toEqual(new Date(2026, 11, 26, 19, 29));
    // toBe demands the same Date object, not just an equal one.
    expect(ScheduleTimes.start(TOMORROW_9, NOW)).toBe(TOMORROW_9);
    const { first, last } = ScheduleTimes.dateRange(NOW);
    expect([first, last]).toEqual([NOW, new Date(2027, 0, 2, 18, 29)]);
  });

  it.each<[string, Date | undefined, boolean]>([
    ['no day chosen (today)', undefined, true],
    ['today chosen', new Date(2026, 11, 26, 21, 0), true],
    ['tomorrow chosen', TOMORROW_9, false],
  ])('keeps the wheel from the past only for today: %s', (_case, scheduledAt, bounded) => {
    expect(ScheduleTimes.wheelMinimum(scheduledAt, NOW)).toEqual(bounded ? { hour: 18, minute: 29 } : undefined);
  });
});
