export interface CountdownParts {
  hours: string;
  minutes: string;
  seconds: string;
}

const SECOND_MS = 1000;
/** Split cards count down only in an offer's last six hours. */
const SPLIT_TIMER_LIMIT_MS = 6 * 60 * 60 * SECOND_MS;

const pad = (value: number) => String(value).padStart(2, '0');

/** Every promotion countdown: whole hours (not wrapped at a day), then minutes and seconds. */
export const Countdown = {
  /** None, or time already past, is all zeros. */
  parts(remainingMs: number | undefined): CountdownParts {
    const total = remainingMs !== undefined && Number.isFinite(remainingMs) && remainingMs > 0 ? Math.floor(remainingMs / SECOND_MS) : 0;
    return { hours: pad(Math.floor(total / 3600)), minutes: pad(Math.floor(total / 60) % 60), seconds: pad(total % 60) };
  },

  /** HH:MM:SS, to be laid out left to right in both languages. */
  text(remainingMs: number | undefined): string {
    const { hours, minutes, seconds } = Countdown.parts(remainingMs);
    return `${hours}:${minutes}:${seconds}`;
  },

  /** The home promotion card counts down while a whole second is left. */
  isRunning(remainingMs: number | undefined): boolean {
    return remainingMs !== undefined && remainingMs >= SECOND_MS;
  },

  /** The split card's timer pill: a second or more, and under six hours. */
  showsSplitTimer(remainingMs: number | undefined): boolean {
    return Countdown.isRunning(remainingMs) && remainingMs! < SPLIT_TIMER_LIMIT_MS;
  },
};
