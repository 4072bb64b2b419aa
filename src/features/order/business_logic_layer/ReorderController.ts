import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import type { Lifecycle } from '../../../core/registry/Registry';
import { Registry } from '../../../core/registry/Registry';
import { textForm } from '../../../core/utils/textForm';
import { CartController } from '../../cart/business_logic_layer/CartController';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import { AdditionSelectionState } from '../../shop/business_logic_layer/AdditionSelectionState';
import { ShopDetailRepository } from '../../shop/data_layer/sources/ShopDetailRepository';
import { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import type { OrderItemModel } from '../data_layer/models/OrderItemModel';
import type { SubOrderModel } from '../data_layer/models/SubOrderModel';

/** Pages of the shop's products read at most; items beyond them count as gone. */
export const REORDER_MAX_PAGES = 10;

/** One past item and what the shop sells for it today. */
export interface ReorderItemRow {
  item: OrderItemModel;
  product?: ProductModel;
  /** The product's extras, chosen again from nothing; none when it has none. */
  additions?: AdditionSelectionState;
  unavailable: boolean;
}

const unavailableRow = (item: OrderItemModel, product?: ProductModel): ReorderItemRow => ({ item, product, unavailable: true });

function rowFor(item: OrderItemModel, candidates: readonly ProductModel[]): ReorderItemRow {
  const { storeProductId, productId } = item;
  if (storeProductId === undefined && productId === undefined) return unavailableRow(item);
  const product =
    (storeProductId === undefined ? undefined : candidates.find((candidate) => candidate.storeProductId === storeProductId)) ??
    (productId === undefined ? undefined : candidates.find((candidate) => candidate.baseProductId === String(productId)));
  if (!product || !product.isAvailable) return unavailableRow(item, product);
  const additions = product.additionCategories.length > 0 ? new AdditionSelectionState(product.additionCategories) : undefined;
  return { item, product, additions, unavailable: false };
}

type Private = '_resolveRun';

/**
 * The review of an order placed again: the first sub-order's items matched with the
 * shop's products of today, extras chosen again, then the available ones into the cart.
 */
export class ReorderController implements Lifecycle {
  readonly order: OrderDetailModel | undefined;
  readonly subOrder: SubOrderModel | undefined;
  loading = true;
  rows: ReorderItemRow[] = [];
  /** Why the products could not be read; the screen offers a retry. */
  error: unknown = undefined;
  private _resolveRun = 0;

  constructor(
    argument: unknown,
    readonly repository: ShopDetailRepository = Registry.find(ShopDetailRepository),
  ) {
    // A reload of the web build opens the route without its order.
    this.order = argument instanceof OrderDetailModel && argument.subOrders.length > 0 ? argument : undefined;
    this.subOrder = this.order?.subOrders[0];
    makeAutoObservable<ReorderController, Private>(this, { order: false, subOrder: false, repository: false, rows: observableShallow, error: observableRef, _resolveRun: false }, { autoBind: true });
  }

  onStart(): void {
    if (this.subOrder) void this.resolve();
  }

  /** True when the route was opened with an order to review. */
  get hasOrder(): boolean {
    return this.subOrder !== undefined;
  }

  get availableRows(): ReorderItemRow[] {
    return this.rows.filter((row) => !row.unavailable);
  }

  /** Every available row's extras meet their rules. */
  get readyToContinue(): boolean {
    return this.rows.every((row) => row.unavailable || !row.additions || row.additions.isValid);
  }

  /** The continue bar is live: something can go to the cart and every choice holds. */
  get canContinue(): boolean {
    return this.readyToContinue && this.availableRows.length > 0;
  }

  /** Matches each item of the sub-order with the shop's products; a failed page leaves the error. */
  async resolve(): Promise<void> {
    const subOrder = this.subOrder;
    if (!subOrder) return;
    const run = ++this._resolveRun;
    this._begin();
    try {
      const candidates = await this._readCandidates(subOrder);
      if (run === this._resolveRun) this._finish(subOrder.items.map((item) => rowFor(item, candidates)), undefined);
    } catch (error) {
      if (run === this._resolveRun) this._finish([], error);
    }
  }

  /** Adds the available rows with a quantity to the cart; true only when a line was added. */
  confirm(): boolean {
    const subOrder = this.subOrder;
    if (!subOrder || !this.readyToContinue) return false;
    const cart = Registry.find(CartController);
    const shopId = String(subOrder.storeId);
    const shopName = textForm(subOrder.store?.name) ?? '';
    let added = false;
    for (const row of this.availableRows) {
      // The cart adds no line of 0 units; such an item is left out rather than counted.
      if (!row.product || row.item.quantity < 1) continue;
      const options = { qty: row.item.quantity, notes: row.item.notes, additions: row.additions?.toSelections() ?? [] };
      if (cart.addProduct(row.product, shopId, shopName, options)) added = true;
    }
    return added;
  }

  /** Pages until every wanted id was seen, an empty page, or the last page read. */
  private async _readCandidates(subOrder: SubOrderModel): Promise<ProductModel[]> {
    const wanted = new Set(subOrder.items.flatMap((item) => (item.storeProductId === undefined ? [] : [item.storeProductId])));
    const candidates: ProductModel[] = [];
    const seen = new Set<number>();
    for (let page = 1; page <= REORDER_MAX_PAGES; page += 1) {
      const products = await this.repository.fetchProductsForStore(String(subOrder.storeId), page);
      if (products.length === 0) break;
      for (const product of products) {
        candidates.push(product);
        if (product.storeProductId !== undefined) seen.add(product.storeProductId);
      }
      if (wanted.size > 0 && [...wanted].every((id) => seen.has(id))) break;
    }
    return candidates;
  }

  private _begin(): void {
    this.loading = true;
    this.error = undefined;
  }

  private _finish(rows: ReorderItemRow[], error: unknown): void {
    this.rows = rows;
    this.error = error;
    this.loading = false;
  }
}
