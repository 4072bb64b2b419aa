import type { TimeOfDay } from '../../../common/widgets/timeWheelValues';

const HOUR_MS = 3_600_000;
/** Orders are taken up to a week ahead. */
const AHEAD_MS = 7 * 24 * HOUR_MS;

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The times the delivery-time pickers open on and combine into the chosen time, as of `now`. */
export class ScheduleTimes {
  /** Where both pickers open without a chosen time: an hour from now. */
  static start(scheduledAt: Date | undefined, now: Date): Date {
    return scheduledAt ?? new Date(now.getTime() + HOUR_MS);
  }

  /** The days the date picker offers: today to a week from now. */
  static dateRange(now: Date): { first: Date; last: Date } {
    return { first: now, last: new Date(now.getTime() + AHEAD_MS) };
  }

  /** A picked day at the chosen time's hour and minute, or at the present one. */
  static withDay(day: Date, scheduledAt: Date | undefined, now: Date): Date {
    const time = scheduledAt ?? now;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
  }

  /** A picked hour and minute on the chosen day, or today. */
  static withTime({ hour, minute }: TimeOfDay, scheduledAt: Date | undefined, now: Date): Date {
    const day = scheduledAt ?? now;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  }

  /** The wheel's lower bound: the present moment, but only while the chosen day is today. */
  static wheelMinimum(scheduledAt: Date | undefined, now: Date): TimeOfDay | undefined {
    return scheduledAt === undefined || sameDay(scheduledAt, now) ? { hour: now.getHours(), minute: now.getMinutes() } : undefined;
  }
}
