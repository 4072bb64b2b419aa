import { makeAutoObservable } from 'mobx';

import type { HomeSectionItem } from '../data_layer/models/HomeSectionItem';
import { HomePromotions } from './HomePromotions';

const TICK_MS = 1000;

type Private = '_timer' | '_items';

/**
 * The moment the promotion countdowns are measured from. It ticks each second
 * while a promotion shown has a second or more left, and stops once none has.
 */
export class PromotionClock {
  now = Date.now();

  private _timer: ReturnType<typeof setInterval> | undefined = undefined;
  private _items: readonly HomeSectionItem[] = [];

  constructor() {
    makeAutoObservable<PromotionClock, Private>(this, { _timer: false, _items: false }, { autoBind: true });
  }

  get isTicking(): boolean {
    return this._timer !== undefined;
  }

  /** New data is measured from the moment it arrives. */
  sync(items: readonly HomeSectionItem[]): void {
    this._items = items;
    this.now = Date.now();
    if (!HomePromotions.anyLive(items, this.now)) this.dispose();
    else if (this._timer === undefined) this._timer = setInterval(this._tick, TICK_MS);
  }

  dispose(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    this.now = Date.now();
    if (!HomePromotions.anyLive(this._items, this.now)) this.dispose();
  }
}
