import { makeAutoObservable } from 'mobx';

type Private = '_settle';

/**
 * Where the shell draws the all-offers sheet: inside its own page, so an offer
 * opened from the sheet covers it and going back finds it still open.
 */
export class OffersSheetSlot {
  isOpen = false;

  private _settle: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<OffersSheetSlot, Private>(this, { _settle: false }, { autoBind: true });
  }

  /** Settles when the sheet closes. */
  show(): Promise<void> {
    this.close();
    this.isOpen = true;
    return new Promise((resolve) => {
      this._settle = resolve;
    });
  }

  close(): void {
    this.isOpen = false;
    const settle = this._settle;
    this._settle = undefined;
    settle?.();
  }
}
