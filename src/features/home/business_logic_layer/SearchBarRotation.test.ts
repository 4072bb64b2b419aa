/*
 * Drives the rotation with fake timers and reads the current word after each 2 s step. The cases
 * cover turning and wrapping, the conditions that stop the interval, and what happens to the
 * position when words or surroundings change. A test that leaves the interval running disposes of
 * the rotation at its end.
 */
import { builtInSearchWords } from './builtInSearchWords';
import { SearchBarRotation } from './SearchBarRotation';

/**
 * Gives `ticks + 1` words, the first read before any time passes.
 */
const shown = (rotation: SearchBarRotation, ticks: number) => {
  const words = [rotation.currentWord];
  for (let i = 0; i < ticks; i++) {
    jest.advanceTimersByTime(2000);
    words.push(rotation.currentWord);
  }
  return words;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchBarRotation', () => {
  it('rotates the built-in words when given none, every 2 s, and wraps around', () => {
    const rotation = new SearchBarRotation();
    rotation.setWords([]);
    // This call starts the interval: the built-in words are already in place, so `setWords([])`
    // returns early without starting one.
    rotation.setSurroundings(true, false);
    expect(shown(rotation, 5)).toEqual([...builtInSearchWords, builtInSearchWords[0]]);
    rotation.dispose();
  });

  it.each<[string, (rotation: SearchBarRotation) => void]>([
    ['a single word', (rotation) => rotation.setWords(['pizza'])],
    ['the app in the background', (rotation) => rotation.setForeground(false)],
    ['a covered page', (rotation) => rotation.setSurroundings(false, false)],
    ['reduce-motion', (rotation) => rotation.setSurroundings(true, true)],
  ])('stands still with %s', (_case, stop) => {
    const rotation = new SearchBarRotation();
    rotation.setWords(['pizza', 'tea']);
    stop(rotation);
    expect(shown(rotation, 2)).toEqual([rotation.currentWord, rotation.currentWord, rotation.currentWord]);
    // No pending timer shows that the interval was cleared, not merely that the word stayed the
    // same.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resumes from the same word when the app comes back', () => {
    const rotation = new SearchBarRotation();
    rotation.setWords(['a', 'b', 'c']);
    jest.advanceTimersByTime(2000);
    rotation.setForeground(false);
    // Five periods pass, yet the index stays at 1 because the interval is cleared.
    jest.advanceTimersByTime(10000);
    rotation.setForeground(true);
    expect(shown(rotation, 1)).toEqual(['b', 'c']);
    rotation.dispose();
  });

  it('keeps its place for the same words and starts over for new ones', () => {
    const rotation = new SearchBarRotation();
    rotation.setWords(['a', 'b', 'c']);
    jest.advanceTimersByTime(4000);
    // A new array with equal content counts as the same list, so index 2 survives.
    rotation.setWords(['a', 'b', 'c']);
    expect(rotation.currentWord).toBe('c');
    rotation.setWords(['x', 'y']);
    expect(rotation.currentWord).toBe('x');
    rotation.dispose();
  });

  it('goes back to the first word when reduce-motion is switched on', () => {
    const rotation = new SearchBarRotation();
    rotation.setWords(['a', 'b', 'c']);
    jest.advanceTimersByTime(2000);
    rotation.setSurroundings(true, true);
    expect(rotation.currentWord).toBe('a');
  });
});
