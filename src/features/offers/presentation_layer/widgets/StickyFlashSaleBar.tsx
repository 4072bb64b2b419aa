/** The home bar of the first live flash sale; hidden until the promotions feature lands. */
export function StickyFlashSaleBar() {
  return null;
}
