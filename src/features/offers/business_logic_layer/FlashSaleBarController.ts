import { makeAutoObservable, observable, reaction, type ObservableSet } from 'mobx';

import { StorageService } from '../../../core/storage/StorageService';
import type { BottomBarsController } from '../../home/business_logic_layer/BottomBarsController';
import type { FlashSaleModel } from '../data_layer/models/FlashSaleModel';
import type { FlashSaleController } from './FlashSaleController';

type Private = '_flash' | '_bars' | '_onScreen' | '_stops';

/**
 * The sticky flash-sale bar: which sale it advertises, what it reports to the
 * bottom-bars coordination, and dismissals, kept across runs.
 */
export class FlashSaleBarController {
  /** Read once, when the bar is made. */
  readonly dismissed: ObservableSet<number> = observable.set(StorageService.dismissedFlashSaleIds);
  /** The sale shown last, kept while the bar slides away. */
  current: FlashSaleModel | undefined = undefined;
  /** Whether the bar is on its way in (true) or out. */
  showing = false;

  private _onScreen = false;
  private _stops: (() => void)[] = [];

  constructor(
    private readonly _flash: FlashSaleController,
    private readonly _bars: BottomBarsController | undefined,
  ) {
    makeAutoObservable<FlashSaleBarController, Private>(this, { dismissed: false, _flash: false, _bars: false, _onScreen: false, _stops: false }, { autoBind: true });
  }

  /** The first sale neither dismissed nor over. */
  pickSale(now: number = Date.now()): FlashSaleModel | undefined {
    return this._flash.flashSales.find((sale) => !this.dismissed.has(sale.id) && (sale.expiresAt === undefined || sale.expiresAt.getTime() >= now));
  }

  /** The picked sale, else the last one while the bar leaves. Read with the tick, so it follows the clock. */
  get sale(): FlashSaleModel | undefined {
    void this._flash.tick;
    return this.pickSale() ?? this.current;
  }

  /** Zero without an end or once it has passed. */
  get remainingMs(): number {
    void this._flash.tick;
    const end = this.sale?.expiresAt?.getTime();
    return end === undefined ? 0 : Math.max(0, end - Date.now());
  }

  /** The sale's picture only while there are no plain offers; the bolt otherwise. */
  get avatarImage(): string | undefined {
    const image = this.sale?.image;
    return this._flash.offers.length === 0 && image?.trim() ? image : undefined;
  }

  /** Starts following the sales; the returned function stops it and lets the coordination forget the bar. */
  attach(): () => void {
    this._onScreen = true;
    this._stops = [
      reaction(() => [this._flash.flashSales, this.dismissed.size], this._syncVisibility),
      reaction(() => this._flash.tick, this._reportVisible),
    ];
    this._syncVisibility();
    return this._detach;
  }

  dismiss(): void {
    const id = this.sale?.id;
    if (id === undefined) return;
    this.dismissed.add(id);
    void StorageService.dismissFlashSale(id);
  }

  private _syncVisibility(): void {
    if (!this._onScreen) return;
    const picked = this.pickSale();
    this._reportVisible();
    if (picked) this.current = picked;
    this.showing = picked !== undefined;
  }

  private _reportVisible(): void {
    if (this._onScreen) this._bars?.setFlashSaleVisible(this, this.pickSale() !== undefined);
  }

  private _detach(): void {
    this._onScreen = false;
    this._stops.forEach((stop) => stop());
    this._stops = [];
    this._bars?.release(this);
  }
}
