/*
 * Checks the menu's place and size in a window 390 wide and 800 high.
 */
import { addressMenuFrame } from './addressMenuFrame';

describe('addressMenuFrame', () => {
  // Height is 800 - 90 - 16 = 694. Near the right edge, left becomes 390 - 8 - 200 = 182; the
  // widest menu is 390 - 16 = 374.
  it.each<[string, { x: number; y: number; width: number; height: number }, { left: number; top: number; width: number; maxHeight: number }]>([
    ['opens under a wide area, as wide as it', { x: 20, y: 40, width: 250, height: 50 }, { left: 20, top: 90, width: 250, maxHeight: 694 }],
    ['widens a narrow area to 200 points', { x: 20, y: 40, width: 120, height: 50 }, { left: 20, top: 90, width: 200, maxHeight: 694 }],
    ['pulls a menu back inside the window near its right edge', { x: 240, y: 40, width: 120, height: 50 }, { left: 182, top: 90, width: 200, maxHeight: 694 }],
    ['never grows past the window', { x: 0, y: 40, width: 500, height: 50 }, { left: 8, top: 90, width: 374, maxHeight: 694 }],
  ])('%s', (_case, area, expected) => {
    expect(addressMenuFrame(area, 390, 800)).toEqual(expected);
  });
});
