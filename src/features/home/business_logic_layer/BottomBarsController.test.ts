/*
 * Checks how bars, each known by object identity, add up to the visibility flags and to the
 * permission for the invite bar. Showing and hiding take effect at once, while a release changes
 * the flags only in a later microtask.
 */
import { BottomBarsController } from './BottomBarsController';

const flags = (bars: BottomBarsController) => ({ cart: bars.cartBarVisible, flashSale: bars.flashSaleBarVisible, invite: bars.inviteBarAllowed });

describe('BottomBarsController', () => {
  it('counts a bar once however often it reports shown', () => {
    const bars = new BottomBarsController();
    const cartBar = {};
    bars.setCartVisible(cartBar, true);
    // A plain counter would stand at two here and still report a bar after the single hide below.
    bars.setCartVisible(cartBar, true);
    bars.setCartVisible(cartBar, false);
    expect(bars.cartBarVisible).toBe(false);
  });

  it('keeps the cart flag while any of two cart bars still shows', () => {
    const bars = new BottomBarsController();
    const home = {};
    const shop = {};
    bars.setCartVisible(home, true);
    bars.setCartVisible(shop, true);
    bars.setCartVisible(home, false);
    expect(bars.cartBarVisible).toBe(true);
    bars.setCartVisible(shop, false);
    expect(bars.cartBarVisible).toBe(false);
  });

  it.each<[string, boolean, { cart: boolean; flashSale: boolean }]>([
    ['no bar', true, { cart: false, flashSale: false }],
    ['a cart bar', false, { cart: true, flashSale: false }],
    ['a flash-sale bar', false, { cart: false, flashSale: true }],
    ['both, stacked', false, { cart: true, flashSale: true }],
  ])('with %s showing, allows the invite bar: %s', (_case, invite, showing) => {
    const bars = new BottomBarsController();
    // Hiding a bar that was never shown changes nothing, so each row can make both calls.
    bars.setCartVisible({}, showing.cart);
    bars.setFlashSaleVisible({}, showing.flashSale);
    expect(flags(bars)).toEqual({ ...showing, invite });
  });

  it('withdraws a released bar from both sets only after the running work', async () => {
    const bars = new BottomBarsController();
    const bar = {};
    const other = {};
    bars.setCartVisible(bar, true);
    bars.setFlashSaleVisible(bar, true);
    bars.setFlashSaleVisible(other, true);
    bars.release(bar);
    // The bar has already left both sets, but the flags still hold their old values.
    expect(flags(bars)).toEqual({ cart: true, flashSale: true, invite: false });
    // The release queued its microtask first, so the flags are updated before this await
    // continues.
    await Promise.resolve();
    // The flash-sale flag stays because the other bar still shows, and that alone keeps the invite
    // bar away.
    expect(flags(bars)).toEqual({ cart: false, flashSale: true, invite: false });
    bars.release(other);
    await Promise.resolve();
    expect(flags(bars)).toEqual({ cart: false, flashSale: false, invite: true });
  });
});
