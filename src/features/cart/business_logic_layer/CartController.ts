import { makeAutoObservable, observableShallow } from 'mobx';

import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { GuestHandler } from '../../../core/utils/GuestHandler';
import { StorageService } from '../../../core/storage/StorageService';
import { RequestPool } from '../../../core/utils/RequestPool';
import { AdditionSelection } from '../../catalog/data_layer/models/AdditionSelection';
import { isPriced, type ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { OrderTotalPreview } from '../../checkout/data_layer/models/OrderTotalPreview';
import { CheckoutRepository } from '../../checkout/data_layer/sources/CheckoutRepository';
import { CartLine } from '../data_layer/models/CartLine';
import type { FreeOfferTag } from '../data_layer/models/FreeOfferTag';
import { StoredCart } from '../data_layer/models/StoredCart';
import { CartRepository } from '../data_layer/sources/CartRepository';
import { showCartError } from '../presentation_layer/widgets/showCartError';
import { CartMirror, type CartRejection } from './CartMirror';
import { checkoutItemsOf } from './checkoutItemsOf';
import { RemovedAnchor } from './RemovedAnchor';

export interface AddOptions {
  qty?: number;
  notes?: string;
  additions?: AdditionSelection[];
  freeOffer?: FreeOfferTag;
}

const QTY_SYNC_DELAY_MS = 400;
const UNDO_WINDOW_MS = 5000;
const PREVIEW_DELAY_MS = 600;

type Timer = ReturnType<typeof setTimeout>;

/** Whole units within the line limit; none below 1 (or for no number at all). */
function unitsWithinLimit(qty: number): number | undefined {
  const units = Math.min(Math.trunc(qty), CartLine.maxQty);
  return units >= 1 ? units : undefined;
}

type Private =
  | 'pool'
  | 'mirror'
  | 'qtyTimers'
  | 'deleteTimers'
  | 'removedLines'
  | 'removedAnchors'
  | 'droppedFreeLines'
  | 'dropGuard'
  | '_idSerial'
  | '_snapshotQueued'
  | 'previewTimer'
  | '_writeSnapshot';

/**
 * The app's one cart, of any number of shops. Every change is saved on the device
 * at once and copied to the signed-in customer's server cart.
 */
export class CartController implements Lifecycle {
  lines: CartLine[] = [];
  deliveryFee = StoredCart.defaultDeliveryFee;
  discount = 0;

  // The back end's totals preview of the whole cart; never stored.
  serverDiscount = 0;
  serverDeliveryFee: number | undefined = undefined;
  serverTotal: number | undefined = undefined;
  serverDeliveryDiscount = 0;
  couponCode: string | undefined = undefined;
  couponAmount = 0;
  /** Only the newest preview call's answer counts. */
  previewSeq = 0;

  private readonly pool = new RequestPool();
  private readonly mirror: CartMirror;
  private readonly qtyTimers = new Map<string, Timer>();
  private readonly deleteTimers = new Map<string, Timer>();
  /** Removed lines whose server delete waits for the end of their undo window. */
  private readonly removedLines = new Map<string, CartLine>();
  private readonly removedAnchors = new Map<string, RemovedAnchor>();
  /** Removed line → the free lines its removal dropped, restored with it. */
  private readonly droppedFreeLines = new Map<string, string[]>();
  /** Set while free lines are dropped: the drop's own removals must not start another. */
  private dropGuard = false;
  /** Tells apart lines of one product made in the same millisecond. */
  private _idSerial = 0;
  private _snapshotQueued = false;
  private previewTimer: Timer | undefined = undefined;

  constructor(readonly repository: CartRepository = Registry.find(CartRepository)) {
    this.mirror = new CartMirror(repository, this.pool, {
      lines: () => this.lines,
      rejected: (line, rejection) => this._rejected(line, rejection),
    });
    makeAutoObservable<CartController, Private>(
      this,
      {
        repository: false,
        pool: false,
        mirror: false,
        qtyTimers: false,
        deleteTimers: false,
        removedLines: false,
        removedAnchors: false,
        droppedFreeLines: false,
        dropGuard: false,
        _idSerial: false,
        _snapshotQueued: false,
        previewTimer: false,
        _writeSnapshot: false,
        lines: observableShallow,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    this._hydrateFromLocal();
    void this.refreshPreview();
  }

  onClose(): void {
    clearTimeout(this.previewTimer);
    this._cancelTimers();
    this.pool.dispose();
  }

  /** Any server job queued or running. */
  get isSyncing(): boolean {
    return this.pool.busy;
  }

  /** Every unit, free ones included. */
  get itemCount(): number {
    return this.lines.reduce((sum, line) => sum + line.qty, 0);
  }

  /** Free units at full price. */
  get subtotal(): number {
    return this.lines.reduce((sum, line) => sum + (line.product.price + line.additionsSurcharge) * line.qty, 0);
  }

  /** The additions of free units are still paid. */
  get offerSavings(): number {
    return this.lines.reduce((sum, line) => (line.freeOffer ? sum + this.freeUnitsOf(line) * line.product.price : sum), 0);
  }

  /** The server's amounts count only while its preview finds a discount. */
  get useServerTotals(): boolean {
    return this.serverDiscount > 0 && this.serverTotal !== undefined && this.serverDeliveryFee !== undefined;
  }

  /** The part of the server's discount that the code, the free units and free delivery leave unexplained. */
  get offerDiscount(): number {
    return Math.max(0, this.serverDiscount - this.couponAmount - this.offerSavings - this.serverDeliveryDiscount);
  }

  get total(): number {
    if (this.useServerTotals) return this.serverTotal!;
    return Math.max(0, this.subtotal + this.deliveryFee - this.discount - this.offerSavings - this.offerDiscount);
  }

  get displayDeliveryFee(): number {
    return this.useServerTotals ? this.serverDeliveryFee! : this.deliveryFee;
  }

  get freeDeliveryApplied(): boolean {
    return this.useServerTotals && this.serverDeliveryDiscount > 0;
  }

  /** The shop the delivery fee is estimated from: the first line's. */
  get activeShopId(): string | undefined {
    return this.lines[0]?.shopId;
  }

  /** Checkout's route estimate; kept in the snapshot until sign-out. */
  applyDeliveryFee(fee: number): void {
    if (!Number.isFinite(fee) || fee < 0) return;
    this.deliveryFee = fee;
    this._persistLocal();
  }

  /**
   * Asks the back end for the whole cart's totals. Given a code or an amount (either),
   * both are replaced; given neither, both are kept. A guest or a cart with nothing the
   * back end can price asks nothing and drops the server's amounts.
   */
  async refreshPreview(coupon?: { couponCode?: string; couponAmount?: number }): Promise<void> {
    if (coupon && ('couponCode' in coupon || 'couponAmount' in coupon)) {
      this.couponCode = coupon.couponCode;
      this.couponAmount = coupon.couponAmount ?? 0;
    }
    const seq = ++this.previewSeq;
    const items = checkoutItemsOf(this.lines);
    if (items.length === 0 || GuestHandler.isGuest) {
      this._applyPreview(undefined);
      return;
    }
    const repository = Registry.isRegistered(CheckoutRepository) ? Registry.find(CheckoutRepository) : new CheckoutRepository();
    try {
      const preview = await repository.calculateTotal(StorageService.selectedAddressId ?? undefined, this.couponCode, items);
      if (seq !== this.previewSeq) return;
      console.log(`cart preview: ${preview?.discount ?? 0} coupon=${this.couponAmount}`);
      this._applyPreview(preview);
    } catch (error) {
      console.log(`cart preview failed: ${String(error)}`);
      if (seq === this.previewSeq) this._applyPreview(undefined);
    }
  }

  /** False, changing nothing, for a product without a price or fewer than 1 unit; a merge stops at the line limit. */
  addProduct(product: ProductModel, shopId: string, shopName: string, options: AddOptions = {}): boolean {
    const { qty = 1, notes, additions = [], freeOffer } = options;
    const units = unitsWithinLimit(qty);
    if (units === undefined || !isPriced(product)) return false;
    let line = this._equalLine(shopId, product.id, product.storeProductId, additions);
    if (line) {
      line.qty = Math.min(line.qty + units, CartLine.maxQty);
      if (notes) line.notes = notes;
      if (freeOffer) line.freeOffer = freeOffer;
    } else {
      line = new CartLine(this._newLineId(product.id), shopId, shopName, product, units, notes, undefined, product.storeProductId, additions, freeOffer);
      this.lines.push(line);
    }
    this._linesChanged();
    this.mirror.upsert(line);
    return true;
  }

  /** Sets (not adds) the equal line's quantity; 0 or less removes it. Free lines are left as they are. */
  setProductQty(product: ProductModel, qty: number, shopId: string, shopName: string, options: Omit<AddOptions, 'qty'> = {}): boolean {
    const { notes, additions = [], freeOffer } = options;
    const line = this._equalLine(shopId, product.id, product.storeProductId, additions);
    const units = unitsWithinLimit(qty);
    if (!line) {
      this.addProduct(product, shopId, shopName, { ...options, qty });
    } else if (units === undefined) {
      this.removeLine(line.uniqueId);
    } else {
      line.qty = units;
      if (notes?.trim()) line.notes = notes;
      if (freeOffer) line.freeOffer = freeOffer;
      this._linesChanged();
      this._restartQtyTimer(line);
    }
    return true;
  }

  /** The cart screen's stepper; true when a free line was trimmed or dropped. */
  setQty(uniqueId: string, qty: number): boolean {
    const line = this._line(uniqueId);
    if (!line) return false;
    const units = unitsWithinLimit(qty);
    if (units === undefined) return this.removeLine(uniqueId);
    const lowered = units < line.qty;
    line.qty = units;
    this._linesChanged();
    const affected = lowered && this._dropUnqualifiedFreeItems();
    this._restartQtyTimer(line);
    return affected;
  }

  /** Undoable for 5 s; the server hears of it only then. True when a free line was trimmed or dropped. */
  removeLine(uniqueId: string): boolean {
    this._cancelQtyTimer(uniqueId);
    const index = this.lines.findIndex((line) => line.uniqueId === uniqueId);
    if (index < 0) return false;
    const line = this.lines[index]!;
    this.removedAnchors.set(uniqueId, RemovedAnchor.of(this.lines, index));
    this.lines.splice(index, 1);
    this._linesChanged();
    const affected = this._dropUnqualifiedFreeItems(uniqueId);
    this.removedLines.set(uniqueId, line);
    clearTimeout(this.deleteTimers.get(uniqueId));
    this.deleteTimers.set(
      uniqueId,
      setTimeout(() => this._endUndoWindow(uniqueId), UNDO_WINDOW_MS),
    );
    return affected;
  }

  /** Puts the line back where it stood, with the free lines its removal dropped; nothing reaches the server. */
  undoRemove(uniqueId: string): void {
    clearTimeout(this.deleteTimers.get(uniqueId));
    this.deleteTimers.delete(uniqueId);
    const line = this.removedLines.get(uniqueId);
    const anchor = this.removedAnchors.get(uniqueId);
    this.removedLines.delete(uniqueId);
    this.removedAnchors.delete(uniqueId);
    if (!line) return;
    const dropped = this.droppedFreeLines.get(uniqueId) ?? [];
    this.droppedFreeLines.delete(uniqueId);
    for (const freeId of dropped) this.undoRemove(freeId);
    this.lines.splice(RemovedAnchor.restoreIndex(this.lines, line, anchor), 0, line);
    this._linesChanged();
  }

  updateLineNote(uniqueId: string, text: string): void {
    const line = this._line(uniqueId);
    if (!line) return;
    line.notes = text.trim() || undefined;
    this._linesChanged();
    this.mirror.upsert(line);
  }

  findLineByProduct(shopId: string, productId: string, storeProductId?: number, additions: AdditionSelection[] = []): CartLine | undefined {
    return this._equalLine(shopId, productId, storeProductId, additions);
  }

  /** Every line of that product in the shop, whatever its additions, in cart order. */
  linesForProduct(shopId: string, productId: string, storeProductId?: number): CartLine[] {
    return this.lines.filter((line) => line.shopId === shopId && this._sameProduct(line, productId, storeProductId));
  }

  /**
   * Counted from the other lines on every call; nothing stores it. A line whose own
   * store product qualifies ("buy 2 of A, get 1 A free") counts its own paid units:
   * the most free units f that the others' units plus its qty − f still earn.
   */
  freeUnitsOf(line: CartLine): number {
    const tag = line.freeOffer;
    if (!tag) return 0;
    const others =
      tag.conditionStoreProductIds.length === 0
        ? tag.minQty
        : this.lines.reduce((sum, other) => (other !== line && this._qualifies(other, tag) ? sum + other.qty : sum), 0);
    const grant = (qualifying: number) => {
      if (tag.minQty <= 0 || qualifying < tag.minQty) return 0;
      return tag.repeatable ? tag.freeQty * Math.floor(qualifying / tag.minQty) : tag.freeQty;
    };
    if (!this._qualifies(line, tag)) return Math.min(grant(others), line.qty);
    for (let free = line.qty; free > 0; free--) {
      if (grant(others + line.qty - free) >= free) return free;
    }
    return 0;
  }

  /**
   * Empties the cart after an order; the delivery fee stays. Removals still in their
   * undo window are deleted on the server too: the order ended their undo.
   */
  clear(): void {
    const pendingRemovals = [...this.removedLines.values()];
    this._cancelTimers();
    this._forgetRemovals();
    const former = this.lines;
    this.lines = [];
    this.discount = 0;
    this._linesChanged();
    for (const line of [...pendingRemovals, ...former]) this.mirror.delete(line);
  }

  /** Sign-out: empties the cart on this device only; the server cart keeps its items. */
  resetLocal(): void {
    this._cancelTimers();
    this._forgetRemovals();
    this.mirror.forgetAll();
    this.lines = [];
    this.deliveryFee = StoredCart.defaultDeliveryFee;
    this.discount = 0;
    // The next customer must not see this one's code, nor an answer still on its way.
    this.couponCode = undefined;
    this.couponAmount = 0;
    this.previewSeq++;
    this._applyPreview(undefined);
    this._linesChanged();
  }

  /** Before checkout: sends every pending change now (removals can no longer be undone) and waits for all jobs. */
  async flushPendingAndAwaitIdle(): Promise<void> {
    for (const [uniqueId, timer] of [...this.qtyTimers]) {
      clearTimeout(timer);
      this.qtyTimers.delete(uniqueId);
      const line = this._line(uniqueId);
      if (line) this.mirror.upsert(line);
    }
    for (const uniqueId of [...this.deleteTimers.keys()]) this._endUndoWindow(uniqueId);
    await this.pool.whenIdle();
  }

  /** A burst of changes costs one preview. */
  private _refreshTotalsPreviewSoon(): void {
    clearTimeout(this.previewTimer);
    this.previewTimer = setTimeout(() => void this.refreshPreview(), PREVIEW_DELAY_MS);
  }

  /** None drops the server's amounts. */
  private _applyPreview(preview: OrderTotalPreview | undefined): void {
    this.serverDiscount = preview?.discount ?? 0;
    this.serverDeliveryFee = preview?.deliveryFee;
    this.serverTotal = preview?.total;
    this.serverDeliveryDiscount = preview?.deliveryDiscount ?? 0;
  }

  private _linesChanged(): void {
    this._persistLocal();
    this._refreshTotalsPreviewSoon();
  }

  /**
   * Written once the change in hand is done: a burst of changes (an undo with its free
   * lines, a reorder) is written once, and outside the action, where reading every
   * line's observables would cost MobX several times the work of writing them.
   */
  private _persistLocal(): void {
    if (this._snapshotQueued) return;
    this._snapshotQueued = true;
    void Promise.resolve().then(() => this._writeSnapshot());
  }

  private _writeSnapshot(): void {
    this._snapshotQueued = false;
    void StorageService.saveCartSnapshot(new StoredCart(this.lines, this.deliveryFee, this.discount).toStoredText());
  }

  /** Once, at start; an unreadable snapshot leaves the cart as constructed. */
  private _hydrateFromLocal(): void {
    let stored: StoredCart;
    try {
      const json = StorageService.cartSnapshot;
      if (!json) return;
      stored = StoredCart.fromJson(json);
    } catch {
      return;
    }
    this.lines = stored.lines;
    this.deliveryFee = stored.deliveryFee;
    this.discount = stored.discount;
    for (const line of stored.lines) this.mirror.settle(line);
  }

  /** A refused first add takes the line out; a refused change falls back to what the server took. */
  private _rejected(line: CartLine, { sentQty, acceptedQty, message }: CartRejection): void {
    if (acceptedQty === undefined) {
      this._cancelQtyTimer(line.uniqueId);
      const index = this.lines.indexOf(line);
      if (index >= 0) this.lines.splice(index, 1);
      this._linesChanged();
    } else if (line.qty === sentQty) {
      // A newer change since the refused one gets its own answer.
      line.qty = acceptedQty;
      this._linesChanged();
    }
    showCartError(message);
  }

  /**
   * Trims or drops free lines whose offer no longer holds. A dropped line is kept under
   * the trigger, so undoing the trigger's removal brings it back; trimmed ones stay trimmed.
   */
  private _dropUnqualifiedFreeItems(triggerId?: string): boolean {
    if (this.dropGuard) return false;
    this.dropGuard = true;
    try {
      // A line that is its own condition holds paid units only: lowering it must not take them away.
      const failing = this.lines.filter((line) => line.freeOffer !== undefined && !this._qualifies(line, line.freeOffer) && this.freeUnitsOf(line) === 0);
      for (const line of failing) {
        const { freeQty } = line.freeOffer!;
        if (line.qty > freeQty) {
          line.freeOffer = undefined;
          this.setQty(line.uniqueId, line.qty - freeQty);
        } else {
          if (triggerId !== undefined) this.droppedFreeLines.set(triggerId, [...(this.droppedFreeLines.get(triggerId) ?? []), line.uniqueId]);
          this.removeLine(line.uniqueId);
        }
      }
      return failing.length > 0;
    } finally {
      this.dropGuard = false;
    }
  }

  /** The undo is over: the removal goes to the server. */
  private _endUndoWindow(uniqueId: string): void {
    clearTimeout(this.deleteTimers.get(uniqueId));
    this.deleteTimers.delete(uniqueId);
    const line = this.removedLines.get(uniqueId);
    this.removedLines.delete(uniqueId);
    this.removedAnchors.delete(uniqueId);
    this.droppedFreeLines.delete(uniqueId);
    if (line) this.mirror.delete(line);
  }

  private _restartQtyTimer(line: CartLine): void {
    this._cancelQtyTimer(line.uniqueId);
    this.qtyTimers.set(
      line.uniqueId,
      setTimeout(() => {
        this.qtyTimers.delete(line.uniqueId);
        this.mirror.upsert(line);
      }, QTY_SYNC_DELAY_MS),
    );
  }

  private _cancelQtyTimer(uniqueId: string): void {
    clearTimeout(this.qtyTimers.get(uniqueId));
    this.qtyTimers.delete(uniqueId);
  }

  private _cancelTimers(): void {
    for (const timer of [...this.qtyTimers.values(), ...this.deleteTimers.values()]) clearTimeout(timer);
    this.qtyTimers.clear();
    this.deleteTimers.clear();
  }

  private _forgetRemovals(): void {
    this.removedLines.clear();
    this.removedAnchors.clear();
    this.droppedFreeLines.clear();
  }

  /** Product id and the time in ms; a second line of one product in the same millisecond gets a serial. */
  private _newLineId(productId: string): string {
    const base = `${productId}_${Date.now()}`;
    let id = base;
    while (this.removedLines.has(id) || this.lines.some((line) => line.uniqueId === id)) id = `${base}_${++this._idSerial}`;
    return id;
  }

  private _line(uniqueId: string): CartLine | undefined {
    return this.lines.find((line) => line.uniqueId === uniqueId);
  }

  /** Lines without a store-product id never qualify. */
  private _qualifies(line: CartLine, tag: FreeOfferTag): boolean {
    const storeProductId = line.storeProductId ?? line.product.storeProductId;
    return storeProductId !== undefined && tag.conditionStoreProductIds.includes(storeProductId);
  }

  private _sameProduct(line: CartLine, productId: string, storeProductId?: number): boolean {
    return line.product.id === productId || (storeProductId !== undefined && line.storeProductId === storeProductId);
  }

  private _equalLine(shopId: string, productId: string, storeProductId: number | undefined, additions: AdditionSelection[]): CartLine | undefined {
    const signature = AdditionSelection.signatureOf(additions);
    return this.lines.find((line) => line.shopId === shopId && this._sameProduct(line, productId, storeProductId) && line.additionsSignature === signature);
  }
}
