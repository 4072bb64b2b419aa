/*
 * Checks the spacing, the tile edges and the world's limits of the grid lines, at a whole and at a
 * fractional zoom.
 */
import { mapGridLines } from './mapGridLines';

describe('mapGridLines', () => {
  it('draws lines a quarter tile apart, every fourth a tile edge', () => {
    const { vertical } = mapGridLines({ target: { latitude: 33.51, longitude: 36.29 }, zoom: 15 }, { width: 400, height: 800 });
    const gaps = vertical.slice(1).map((line, index) => line.offset - vertical[index].offset);
    // Rounding to six decimals lets gaps that differ only by floating point noise fall together in
    // the set.
    expect(new Set(gaps.map((gap) => gap.toFixed(6)))).toEqual(new Set(['64.000000']));
    const majors = vertical.filter((line) => line.major).map((line) => line.offset);
    majors.slice(1).forEach((offset, index) => expect(offset - majors[index]).toBeCloseTo(256, 6));
  });

  it('spreads the lines with a fractional zoom and draws none past the top and bottom of the world', () => {
    // The world is about 1448 points high here, less than the view's 2000, so both its edges show,
    // the top one near 276.
    const { vertical, horizontal } = mapGridLines({ target: { latitude: 0, longitude: 0 }, zoom: 2.5 }, { width: 400, height: 2000 });
    expect(vertical[1].offset - vertical[0].offset).toBeCloseTo(64 * Math.SQRT2, 6);
    const worldHeight = 256 * 2 ** 2.5;
    expect(horizontal[0].offset).toBeCloseTo(1000 - worldHeight / 2, 6);
    expect(horizontal[horizontal.length - 1].offset).toBeCloseTo(1000 + worldHeight / 2, 6);
  });
});
