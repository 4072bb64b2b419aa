import { parseIsoDateTime } from '../../../../core/utils/parseIsoDateTime';

/**
 * A time of the orders list or detail: a text without a zone is the back end's UTC,
 * held as a local date; none when missing or unreadable.
 */
export function parseOrderDateTime(value: unknown): Date | undefined {
  const time = parseIsoDateTime(value, { zoneless: 'utc' });
  return time === undefined ? undefined : new Date(time);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date as ISO 8601 with milliseconds and no zone, the form the detail keeps its times in. */
export function localIsoText(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}
