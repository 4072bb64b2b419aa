import { makeAutoObservable, observableShallow } from 'mobx';

import { logFailure } from '../../../core/notification/logFailure';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import type { FlashSaleModel } from '../data_layer/models/FlashSaleModel';
import type { OfferModel } from '../data_layer/models/OfferModel';
import { OffersRepository } from '../data_layer/sources/OffersRepository';

const TICK_MS = 1000;

/** Sales with an end first, soonest first; the others by id, highest first. */
function byDisplayOrder(a: FlashSaleModel, b: FlashSaleModel): number {
  const [endA, endB] = [a.expiresAt?.getTime(), b.expiresAt?.getTime()];
  if (endA !== undefined && endB !== undefined) return endA - endB;
  if (endA !== undefined) return -1;
  if (endB !== undefined) return 1;
  return b.id - a.id;
}

const stillRunning = (now: number) => (entry: { expiresAt?: Date }) => entry.expiresAt === undefined || entry.expiresAt.getTime() >= now;

type Private = '_repo' | '_ticker';

/**
 * The current flash sales and the first page of plain offers, for the whole run,
 * and the one-second tick every live promotion countdown follows.
 */
export class FlashSaleController implements Lifecycle {
  flashSales: FlashSaleModel[] = [];
  offers: OfferModel[] = [];
  isLoading = false;
  /** Raised each second while either list has entries. */
  tick = 0;

  private _repo: OffersRepository | undefined = undefined;
  private _ticker: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<FlashSaleController, Private>(
      this,
      { flashSales: observableShallow, offers: observableShallow, _repo: false, _ticker: false },
      { autoBind: true },
    );
  }

  /** The main shell offers the all-offers sheet when either list has something. */
  get hasAnything(): boolean {
    return this.flashSales.length > 0 || this.offers.length > 0;
  }

  get isTicking(): boolean {
    return this._ticker !== undefined;
  }

  onStart(): void {
    this._repo = Registry.find(OffersRepository);
  }

  onReady(): void {
    void this.load();
  }

  onClose(): void {
    this._stopTicker();
  }

  /** Both lists again; overlapping loads are allowed and the last to finish wins. Never fails towards the caller. */
  async load(): Promise<void> {
    const repo = this._repo;
    if (!repo) return;
    this.isLoading = true;
    try {
      const [sales, offers] = await Promise.all([repo.getFlashSales(), repo.getOffers({ page: 1 })]);
      this._loaded(sales, offers);
    } catch (error) {
      logFailure('Flash sales load failed')(error);
      this._loaded([], []);
    }
  }

  private _loaded(sales: FlashSaleModel[], offers: OfferModel[]): void {
    const saleIds = new Set(sales.map((sale) => sale.id));
    this.flashSales = [...sales].sort(byDisplayOrder);
    this.offers = offers.filter((offer) => !saleIds.has(offer.id)).sort((a, b) => b.id - a.id);
    this.isLoading = false;
    this._restartTicker();
  }

  private _restartTicker(): void {
    this._stopTicker();
    if (this.hasAnything) this._ticker = setInterval(this._onTick, TICK_MS);
  }

  private _onTick(): void {
    const running = stillRunning(Date.now());
    if (!this.flashSales.every(running)) this.flashSales = this.flashSales.filter(running);
    if (!this.offers.every(running)) this.offers = this.offers.filter(running);
    if (!this.hasAnything) this._stopTicker();
    this.tick += 1;
  }

  private _stopTicker(): void {
    clearInterval(this._ticker);
    this._ticker = undefined;
  }
}
