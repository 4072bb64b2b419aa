import { pulsingDotOpacity } from './pulsingDotOpacity';

describe('pulsingDotOpacity', () => {
  it.each<[number, number, number]>([
    // The first dot peaks half-way and is faintest at the ends.
    [0, 0, 0.2],
    [0.25, 0, 0.5],
    [0.5, 0, 1],
    [0.75, 0, 0.5],
    [1, 0, 0.2],
    // Each next dot runs a third behind.
    [0.5 + 1 / 3, 1, 1],
    [0.5 + 2 / 3 - 1, 2, 1],
    [0.5, 1, 1 / 3],
  ])('at %p dot %p shows %p', (value, index, opacity) => {
    expect(pulsingDotOpacity(value, index)).toBeCloseTo(opacity, 6);
  });
});
