/*
 * Drives the countdown with Jest's fake clock, so a minute's wait takes no real time. Beside the
 * visible seconds, the tests count pending timers, which shows that no interval is left ticking.
 */
import { ResendCountdown } from './ResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResendCountdown', () => {
  it('allows a resend only once 60 seconds have passed, then stops ticking', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    jest.advanceTimersByTime(59_000);
    expect([countdown.seconds, countdown.canResend]).toEqual([1, false]);
    jest.advanceTimersByTime(1000);
    expect([countdown.seconds, countdown.canResend, countdown.shareLeft]).toEqual([0, true, 0]);
    // The tick that reaches 0 leaves the interval alive; the next one finds 0 and clears it, hence
    // this extra second.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts over from 60 on a restart, with one timer only', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    jest.advanceTimersByTime(30_000);
    countdown.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(45_000);
    // 60 - 45 = 15 seconds left, and 15 / 60 = 0.25.
    expect([countdown.seconds, countdown.shareLeft]).toEqual([15, 0.25]);
  });

  it('ticks no more once stopped', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    countdown.stop();
    jest.advanceTimersByTime(5000);
    expect(countdown.seconds).toBe(60);
    expect(jest.getTimerCount()).toBe(0);
  });
});
