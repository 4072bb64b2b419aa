import { parseIsoDateTime } from './parseIsoDateTime';

describe('parseIsoDateTime', () => {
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
