const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The device's wall-clock time as the back end takes local times: ISO 8601 with
 * milliseconds and no zone ("2025-03-07T18:30:00.000"). `toISOString` would give UTC.
 */
export function localIsoDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day}T${time}`;
}
