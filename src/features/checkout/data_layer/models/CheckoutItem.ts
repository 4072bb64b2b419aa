import { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';

type Json = Record<string, unknown>;

// The back end refuses a line of 100 units or more.
const MAX_QUANTITY = 99;

/** One line of a totals or order request. */
export class CheckoutItem {
  constructor(
    readonly storeProductId: number,
    readonly storeId: number,
    readonly quantity: number,
    readonly notes: string | undefined,
    readonly additions: readonly AdditionSelection[],
  ) {}

  copyWith(quantity: number): CheckoutItem {
    return new CheckoutItem(this.storeProductId, this.storeId, quantity, this.notes, this.additions);
  }

  /**
   * What is sent: lines of no units dropped, equal lines merged (same store product and
   * the same choices in any order, whatever the shop) into the first one seen, and every
   * quantity kept under 100.
   */
  static prepare(items: readonly CheckoutItem[]): CheckoutItem[] {
    const merged = new Map<string, CheckoutItem>();
    for (const item of items) {
      if (item.quantity <= 0) continue;
      const key = `${item.storeProductId}|${AdditionSelection.signatureOf([...item.additions])}`;
      const first = merged.get(key);
      merged.set(key, first ? first.copyWith(first.quantity + item.quantity) : item);
    }
    return [...merged.values()].map((item) => (item.quantity >= 100 ? item.copyWith(MAX_QUANTITY) : item));
  }

  toJson(): Json {
    const json: Json = { store_product_id: this.storeProductId, store_id: this.storeId, quantity: this.quantity };
    const notes = this.notes?.trim();
    if (notes) json.notes = notes;
    if (this.additions.length > 0) json.additions = AdditionSelection.requestListFrom([...this.additions]);
    return json;
  }
}
