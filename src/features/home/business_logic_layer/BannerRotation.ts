import { makeAutoObservable } from 'mobx';

const PERIOD_MS = 4000;

type Private = '_timer';

/**
 * The banner carousel's page and its automatic turn: every 4 s, and only while it
 * can be seen and nobody holds it: more than one banner, not paused by the
 * customer, on screen, in the foreground, without reduce-motion, no finger down.
 */
export class BannerRotation {
  currentPage = 0;
  itemCount = 0;
  manuallyPaused = false;
  visible = true;
  foreground = true;
  reduceMotion = false;
  touching = false;

  private _timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<BannerRotation, Private>(this, { _timer: false }, { autoBind: true });
  }

  get mayTurn(): boolean {
    return this.itemCount > 1 && !this.manuallyPaused && this.visible && this.foreground && !this.reduceMotion && !this.touching;
  }

  get isTurning(): boolean {
    return this._timer !== undefined;
  }

  setItemCount(count: number): void {
    this.itemCount = count;
    if (this.currentPage >= count) this.currentPage = 0;
    this._sync();
  }

  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this._sync();
  }

  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    this._sync();
  }

  setReduceMotion(reduceMotion: boolean): void {
    this.reduceMotion = reduceMotion;
    this._sync();
  }

  togglePause(): void {
    this.manuallyPaused = !this.manuallyPaused;
    this._sync();
  }

  /** A finger on the carousel holds the turn; lifting it starts a fresh period. */
  setTouching(touching: boolean): void {
    this.touching = touching;
    this._sync();
  }

  /** A page reached by a swipe, a dot or a turn. */
  showPage(page: number): void {
    if (page >= 0 && page < this.itemCount) this.currentPage = page;
  }

  advance(): void {
    if (this.itemCount > 0) this.currentPage = (this.currentPage + 1) % this.itemCount;
  }

  dispose(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  /** A running timer keeps its period; only a change to "may not turn" cancels it. */
  private _sync(): void {
    if (!this.mayTurn) this.dispose();
    else if (this._timer === undefined) this._timer = setInterval(this.advance, PERIOD_MS);
  }
}
