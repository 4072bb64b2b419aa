import { makeAutoObservable } from 'mobx';

type Private = '_cartBars' | '_flashSaleBars';

/**
 * Which sticky bottom bars are showing, so the invite bar can keep out of their way.
 * A bar is known by its own identity: the home cart bar and the shop cart bar are two.
 */
export class BottomBarsController {
  cartBarVisible = false;
  flashSaleBarVisible = false;

  private readonly _cartBars = new Set<object>();
  private readonly _flashSaleBars = new Set<object>();

  constructor() {
    makeAutoObservable<BottomBarsController, Private>(this, { _cartBars: false, _flashSaleBars: false }, { autoBind: true });
  }

  get inviteBarAllowed(): boolean {
    return !this.flashSaleBarVisible && !this.cartBarVisible;
  }

  setCartVisible(bar: object, visible: boolean): void {
    BottomBarsController._mark(this._cartBars, bar, visible);
    this._publish();
  }

  setFlashSaleVisible(bar: object, visible: boolean): void {
    BottomBarsController._mark(this._flashSaleBars, bar, visible);
    this._publish();
  }

  /** Bars call this while they are torn down, mid-render: the flags change only after that work. */
  release(bar: object): void {
    this._cartBars.delete(bar);
    this._flashSaleBars.delete(bar);
    queueMicrotask(this._publish);
  }

  private _publish(): void {
    this.cartBarVisible = this._cartBars.size > 0;
    this.flashSaleBarVisible = this._flashSaleBars.size > 0;
  }

  private static _mark(bars: Set<object>, bar: object, visible: boolean): void {
    if (visible) bars.add(bar);
    else bars.delete(bar);
  }
}
