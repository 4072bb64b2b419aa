/** The sticky cart bar, for one shop or the whole cart; arrives with the cart feature. */
export function StickyCartBar(_props: { shopId?: string }) {
  return null;
}
