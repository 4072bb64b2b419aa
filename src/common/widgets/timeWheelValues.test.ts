/*
 * Checks which hours and minutes the wheel offers and which time it shows, first without a minimum
 * and then against 18:29. Only the requested time varies between the table rows, so each pins one
 * branch: 20:05 frees every minute, 18:45 starts the minutes at 29, and 9:00 is raised to the
 * minimum itself.
 */
import { timeWheelValues } from './timeWheelValues';

describe('timeWheelValues', () => {
  it('offers the whole day without a minimum, so tomorrow morning can be picked', () => {
    const { hours, minutes, value } = timeWheelValues({ hour: 9, minute: 15 });
    expect([hours.length, hours[0], minutes.length, value]).toEqual([24, 0, 60, { hour: 9, minute: 15 }]);
  });

  it.each<[string, { hour: number; minute: number }, number[], number, { hour: number; minute: number }]>([
    ['a later hour: every minute', { hour: 20, minute: 5 }, [18, 23], 0, { hour: 20, minute: 5 }],
    ['the minimum hour: minutes from the minimum', { hour: 18, minute: 45 }, [18, 23], 29, { hour: 18, minute: 45 }],
    ['a time before it: moved up to it', { hour: 9, minute: 0 }, [18, 23], 29, { hour: 18, minute: 29 }],
  ])('with a minimum of 18:29, %s', (_case, at, [firstHour, lastHour], firstMinute, shown) => {
    const { hours, minutes, value } = timeWheelValues(at, { hour: 18, minute: 29 });
    expect([hours[0], hours.at(-1), minutes[0], value]).toEqual([firstHour, lastHour, firstMinute, shown]);
  });
});
