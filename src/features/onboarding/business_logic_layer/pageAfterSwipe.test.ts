/*
 * Checks where a released swipe settles among three pages, numbered 0 to 2.
 */
import { pageAfterSwipe } from './pageAfterSwipe';

describe('pageAfterSwipe', () => {
  // Columns: page, offset, velocity, settled page. From page 1, speed 2 beats 1.5 and gives 1 + 1
  // = 2.
  it.each<[string, number, number, number, number]>([
    ['a short slow drag snaps back', 0, 0.3, 0.2, 0],
    ['a slow drag past half-way turns the page', 0, 0.6, 0.2, 1],
    ['a slow drag back past half-way returns', 1, -0.6, -0.2, 0],
    ['a short flick turns the page', 1, 0.1, 2, 2],
    ['a flick back turns back one page', 2, -0.1, -2, 1],
    ['nothing lies past the last page', 2, 0.9, 3, 2],
    ['nothing lies before the first page', 0, -0.9, -3, 0],
  ])('%s', (_case, page, offset, velocity, settled) => {
    expect(pageAfterSwipe({ page, offset, velocity, pageCount: 3 })).toBe(settled);
  });
});
