/*
 * Checks which texts `parseIsoDateTime` accepts and which instant each one means, first with
 * zone-less texts read as local time, then as UTC.
 */
import { parseIsoDateTime } from './parseIsoDateTime';

describe('parseIsoDateTime', () => {
  // Local cases build their expected value with `new Date(...)`, so they hold in whatever zone the
  // tests run. Months count from 0, so 11 is December. "2024-02-31" fits the pattern but rolls
  // over to 2 March, and that mismatch gets it refused.
  it.each<[string, unknown, number | undefined]>([
    ['a UTC time', '2026-12-21T10:15:00Z', Date.UTC(2026, 11, 21, 10, 15)],
    ['an offset time', '2026-12-21T12:15:00+02:00', Date.UTC(2026, 11, 21, 10, 15)],
    ['a space for the T, as local time', '2026-12-21 10:15:30', new Date(2026, 11, 21, 10, 15, 30).getTime()],
    ['a date alone, as its local midnight', '2026-12-21', new Date(2026, 11, 21).getTime()],
    ['surrounding spaces', ' 2026-12-21T10:15:00Z ', Date.UTC(2026, 11, 21, 10, 15)],
    ['a day that does not exist', '2026-13-40', undefined],
    ['a day past the end of its month', '2024-02-31', undefined],
    ['a leap day', '2024-02-29T08:00:00Z', Date.UTC(2024, 1, 29, 8)],
    ['a leap day of a common year', '2023-02-29', undefined],
    ['free text', 'tomorrow', undefined],
    ['a number', 1766312100000, undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, value, expected) => {
    expect(parseIsoDateTime(value)).toBe(expected);
  });
});

describe('parseIsoDateTime with zone-less texts as UTC', () => {
  // The option applies only where the text names no zone: 10:00 at +03:00 is still 07:00 UTC.
  it.each<[string, unknown, number | undefined]>([
    ['a blank for the T and no zone', '2024-05-01 10:00:00', Date.UTC(2024, 4, 1, 10)],
    ['an offset, kept', '2024-05-01T10:00:00+03:00', Date.UTC(2024, 4, 1, 7)],
    ['a Z, kept', '2024-05-01T10:00:00.250Z', Date.UTC(2024, 4, 1, 10, 0, 0, 250)],
    ['a date alone, as UTC midnight', '2024-05-01', Date.UTC(2024, 4, 1)],
    ['garbage', '2024-05-01 at ten', undefined],
  ])('%s', (_case, value, expected) => {
    expect(parseIsoDateTime(value, { zoneless: 'utc' })).toBe(expected);
  });
});
