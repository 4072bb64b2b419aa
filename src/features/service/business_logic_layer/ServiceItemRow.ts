import { makeAutoObservable } from 'mobx';

const MIN_QTY = 1;
const MAX_QTY = 99;

/** One thing the captain is asked to buy. */
export class ServiceItemRow {
  private static _made = 0;
  /** Lasts as long as the row, so the form's field for it survives rows coming and going. */
  readonly key = ++ServiceItemRow._made;
  itemName: string;
  itemQty = MIN_QTY;

  constructor(itemName = '') {
    this.itemName = itemName;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setItemName(name: string): void {
    this.itemName = name;
  }

  /** Adds the step (+1 or −1), kept within 1 to 99; gives the new quantity. */
  change(step: number): number {
    this.itemQty = Math.min(MAX_QTY, Math.max(MIN_QTY, this.itemQty + step));
    return this.itemQty;
  }
}
