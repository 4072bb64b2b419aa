import type { CartController } from './CartController';

/**
 * The cart page's checkout button: every pending cart change reaches the back end
 * before checkout opens. Taps are ignored until checkout is left again, since every
 * opening pushes another page.
 */
export class CartCheckoutOpener {
  private running = false;
  private shown = false;

  constructor(
    private readonly cart: Pick<CartController, 'flushPendingAndAwaitIdle'>,
    /** Resolves when checkout is left. */
    private readonly openCheckout: () => Promise<unknown>,
  ) {}

  async press(): Promise<void> {
    if (this.running || !this.shown) return;
    this.running = true;
    try {
      await this.cart.flushPendingAndAwaitIdle();
      // The cart page may have been left while the changes went out.
      if (this.shown) await this.openCheckout();
    } finally {
      this.running = false;
    }
  }

  /** Whether the cart page is on screen; checkout opens only from a shown page. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }
}
