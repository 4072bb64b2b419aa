import { ringRotations } from './ringRotations';

describe('ringRotations', () => {
  it.each<[number, number, number]>([
    // Nothing shows: the arcs sit just outside their halves.
    [0, -135, 45],
    [0.25, -45, 45],
    // The right half is full, the left still hidden.
    [0.5, 45, 45],
    [0.75, 45, 135],
    [1, 45, 225],
    [1.5, 45, 225],
  ])('a share of %p turns the halves %p° and %p°', (share, firstHalf, secondHalf) => {
    expect(ringRotations(share)).toEqual({ firstHalf, secondHalf });
  });
});
