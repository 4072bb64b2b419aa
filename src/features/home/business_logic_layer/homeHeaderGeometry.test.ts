/*
 * These tests pin the numbers the collapsing home header takes from a scroll offset, a status bar
 * inset and a text scale. The first table varies the text scale at offset 0 and checks the
 * heights. The second keeps the inset at 24 and normal text and walks the offset from overscroll
 * to past full collapse. Rows there name just the fields they care about.
 */
import { homeHeaderGeometry } from './homeHeaderGeometry';

describe('homeHeaderGeometry', () => {
  // The two text lines need 43.4 points at scale 1 plus 8 of padding, so 51.4 stays under the 64
  // floor. At 1.3 they need 56.42 + 8 = 64.42, and scale 2 must give the same figure.
  it.each<[string, number, { topRowHeight: number; maxExtent: number; minExtent: number }]>([
    ['normal text keeps the 64-point row', 1, { topRowHeight: 64, maxExtent: 191, minExtent: 99 }],
    ['small text keeps the 64-point row', 0.85, { topRowHeight: 64, maxExtent: 191, minExtent: 99 }],
    ['130 % text grows the row to fit both lines', 1.3, { topRowHeight: 64.42, maxExtent: 191.42, minExtent: 99 }],
    ['200 % text is clamped as the texts are', 2, { topRowHeight: 64.42, maxExtent: 191.42, minExtent: 99 }],
  ])('%s', (_case, scale, expected) => {
    const { topRowHeight, maxExtent, minExtent } = homeHeaderGeometry(0, 24, scale);
    expect({ topRowHeight, maxExtent, minExtent }).toEqual({
      topRowHeight: expect.closeTo(expected.topRowHeight, 5),
      maxExtent: expect.closeTo(expected.maxExtent, 5),
      minExtent: expected.minExtent,
    });
  });

  // Inset 24 and normal text: the header collapses over 92 points.
  it.each<[number, Partial<ReturnType<typeof homeHeaderGeometry>>]>([
    [-30, { extent: 191, progress: 0, topBarOpacity: 1, topBarTop: 32, bottomRadius: 32, statusBarStyle: 'light', backgroundColor: 'rgb(16, 42, 35)' }],
    [0, { extent: 191, progress: 0, topBarOpacity: 1, topBarShown: true, topBarTouchable: true, searchBarBottom: 20 }],
    [46, { extent: 145, progress: 0.5, topBarOpacity: 0.2, topBarTop: -14, bottomRadius: 16, statusBarStyle: 'light', searchBarBottom: 14 }],
    [47, { progress: 47 / 92, statusBarStyle: 'dark' }],
    [56, { topBarShown: true, topBarTouchable: false }],
    [57.5, { progress: 0.625, topBarOpacity: 0, topBarShown: false }],
    [92, { extent: 99, progress: 1, bottomRadius: 0, bottomBorder: false, searchBarBottom: 8, backgroundColor: 'rgb(249, 250, 244)' }],
    [150, { extent: 99, progress: 1, bottomBorder: true, statusBarStyle: 'dark' }],
  ])('at offset %s', (offset, expected) => {
    // A progress of 46 / 92 is exactly 0.5 and keeps the light status bar, while 47 turns it dark.
    // At 56 the opacity is about 0.026, still drawn but under the 0.05 needed for touches.
    const geometry = homeHeaderGeometry(offset, 24, 1);
    const picked = Object.fromEntries(Object.keys(expected).map((key) => [key, geometry[key as keyof typeof geometry]]));
    // Numbers are compared with a tolerance because the geometry is floating-point arithmetic;
    // texts and booleans must match exactly.
    const close = Object.fromEntries(Object.entries(expected).map(([key, value]) => [key, typeof value === 'number' ? expect.closeTo(value, 5) : value]));
    expect(picked).toEqual(close);
  });
});
