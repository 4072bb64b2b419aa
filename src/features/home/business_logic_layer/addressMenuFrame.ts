export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AddressMenuFrame {
  left: number;
  top: number;
  width: number;
  maxHeight: number;
}

const MARGIN = 8;
const MIN_WIDTH = 200;

/**
 * Where the address menu opens: right under the tapped area, as wide as it (at
 * least 200 points), kept inside the window. Window coordinates are physical, so the
 * menu is placed by its physical left edge in either reading direction.
 */
export function addressMenuFrame(area: WindowRect, windowWidth: number, windowHeight: number): AddressMenuFrame {
  const width = Math.min(Math.max(area.width, MIN_WIDTH), windowWidth - 2 * MARGIN);
  const left = Math.min(Math.max(area.x, MARGIN), windowWidth - MARGIN - width);
  const top = area.y + area.height;
  return { left, top, width, maxHeight: Math.max(0, windowHeight - top - 2 * MARGIN) };
}
