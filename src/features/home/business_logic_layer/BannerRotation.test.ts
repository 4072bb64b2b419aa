/*
 * Drives the rotation with fake timers and checks when the page turns, what holds it and when a
 * period starts afresh. The fake clock has to be installed before a rotation is created, because
 * setting the item count already starts the interval.
 */
import { BannerRotation } from './BannerRotation';

/**
 * The other conditions allow turning by default, so a count above one starts the timer here.
 */
const rotation = (count: number) => {
  const r = new BannerRotation();
  r.setItemCount(count);
  return r;
};

describe('BannerRotation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns every 4 s and runs back from the last page to the first', () => {
    const r = rotation(3);
    const pages = [1, 2, 3].map(() => {
      jest.advanceTimersByTime(4000);
      return r.currentPage;
    });
    expect(pages).toEqual([1, 2, 0]);
    r.dispose();
  });

  it.each<[string, (r: BannerRotation) => void]>([
    ['one banner', (r) => r.setItemCount(1)],
    ['paused by the customer', (r) => r.togglePause()],
    ['scrolled off screen', (r) => r.setVisible(false)],
    ['in the background', (r) => r.setForeground(false)],
    ['reduce-motion on', (r) => r.setReduceMotion(true)],
  ])('does not turn when %s', (_case, hold) => {
    const r = rotation(3);
    hold(r);
    // Time for five turns, so a hold that failed would show.
    jest.advanceTimersByTime(20_000);
    expect([r.currentPage, r.isTurning]).toEqual([0, false]);
  });

  it('holds while touched and waits a fresh 4 s after the finger lifts', () => {
    const r = rotation(3);
    // These 3 s are lost: the touch cancels the interval, and lifting the finger starts a whole
    // new one.
    jest.advanceTimersByTime(3000);
    r.setTouching(true);
    jest.advanceTimersByTime(10_000);
    expect(r.currentPage).toBe(0);
    r.setTouching(false);
    jest.advanceTimersByTime(3999);
    expect(r.currentPage).toBe(0);
    jest.advanceTimersByTime(1);
    expect(r.currentPage).toBe(1);
    r.dispose();
  });

  it('keeps its period through a change that still lets it turn, and resumes when unpaused', () => {
    const r = rotation(2);
    jest.advanceTimersByTime(3000);
    // Already in the foreground, so the running timer is kept and the turn comes at 3000 + 1000
    // ms.
    r.setForeground(true);
    jest.advanceTimersByTime(1000);
    expect(r.currentPage).toBe(1);
    r.togglePause();
    jest.advanceTimersByTime(8000);
    expect(r.currentPage).toBe(1);
    r.togglePause();
    jest.advanceTimersByTime(4000);
    expect(r.currentPage).toBe(0);
    r.dispose();
  });
});
