const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The local wall-clock time as ISO-8601 with milliseconds and no zone
 * ("2025-03-07T18:30:00.000"), as the back end reads scheduled times.
 * `toISOString` would give UTC instead.
 */
export function localIsoDateTime(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  return `${date}T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}
