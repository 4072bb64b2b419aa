import { textForm } from './textForm';

// A date, then optionally a time: what the back end's ISO 8601 texts look like.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/;

export interface IsoReadOptions {
  /** How a text without a zone is read: local time (the default) or UTC. */
  zoneless?: 'local' | 'utc';
}

/** The engine rolls an impossible day ("2024-02-31") into the next month instead of refusing it. */
function isCalendarDate(text: string): boolean {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * A back-end time as milliseconds, or none for anything that isn't one. A date
 * alone means its local midnight (the engine would take UTC), and a space may
 * stand for the "T", which not every engine accepts.
 */
export function parseIsoDateTime(value: unknown, { zoneless = 'local' }: IsoReadOptions = {}): number | undefined {
  const text = textForm(value)?.trim();
  if (!text || !ISO_DATE_TIME.test(text) || !isCalendarDate(text)) return undefined;
  let iso = text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T');
  if (zoneless === 'utc' && !HAS_ZONE.test(iso)) iso += 'Z';
  const time = Date.parse(iso);
  return Number.isNaN(time) ? undefined : time;
}
