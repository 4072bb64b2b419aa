import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { StorageService } from '../../../core/storage/StorageService';
import type { RequestPool } from '../../../core/utils/RequestPool';
import type { CartLine } from '../data_layer/models/CartLine';
import type { CartRepository } from '../data_layer/sources/CartRepository';

/** The back end refused a line's quantity with a 400 or 422 answer. */
export interface CartRejection {
  sentQty: number;
  /** None while the back end has never taken the line: its first add was refused. */
  acceptedQty: number | undefined;
  message: string;
}

export interface CartMirrorHost {
  /** The cart's lines now. */
  lines(): readonly CartLine[];
  rejected(line: CartLine, rejection: CartRejection): void;
}

const isRefusal = (error: unknown): error is CustomException =>
  error instanceof CustomException && (error.type === ExceptionType.badRequest || error.type === ExceptionType.validationError);

const defined = <T>(value: T | undefined): value is T => value !== undefined;

/**
 * Copies the signed-in customer's lines without additions to the server cart, one
 * job per change through the cart's request pool. The local cart stays the source
 * of truth: failures never change it, except for a refused quantity.
 */
export class CartMirror {
  /** What the back end last took per line; a line without an entry has not been added yet. */
  private readonly _accepted = new Map<string, number>();

  constructor(
    private readonly repository: CartRepository,
    private readonly pool: RequestPool,
    private readonly host: CartMirrorHost,
  ) {}

  /** A line restored from the device counts as already on the server at its quantity. */
  settle(line: CartLine): void {
    this._accepted.set(line.uniqueId, line.qty);
  }

  forgetAll(): void {
    this._accepted.clear();
  }

  upsert(line: CartLine): void {
    this._submit(() => this._syncUpsert(line));
  }

  delete(line: CartLine): void {
    this._accepted.delete(line.uniqueId);
    this._submit(() => this._syncDelete(line));
  }

  private _submit(job: () => Promise<void>): void {
    // Jobs handle their own failures; a disposed pool drops queued ones.
    this.pool.submit(job).catch(() => undefined);
  }

  /** Reads quantity and note when it starts, so a job that waited sends the newest values. */
  private async _syncUpsert(line: CartLine, retried = false): Promise<void> {
    if (line.additions.length > 0 || StorageService.getUser === null) return;
    const sentQty = line.qty;
    try {
      if (line.cartItemId !== undefined) {
        await this.repository.updateItem(line.cartItemId, line.notes, sentQty);
      } else if (line.storeProductId !== undefined) {
        await this.repository.addItem(line.notes, sentQty, line.storeProductId);
      } else {
        return;
      }
      this._accepted.set(line.uniqueId, sentQty);
    } catch (error) {
      if (!isRefusal(error)) return;
      const acceptedQty = this._accepted.get(line.uniqueId);
      // Stray server items may block a first add; a line the server already holds only had its quantity refused.
      if (acceptedQty === undefined && !retried && (await this._reconcileServerCart(line))) {
        return this._syncUpsert(line, true);
      }
      this.host.rejected(line, { sentQty, acceptedQty, message: error.message });
    }
  }

  /** Deletes the server items no other local line knows; true when one went. */
  private async _reconcileServerCart(line: CartLine): Promise<boolean> {
    try {
      const server = await this.repository.fetchCart();
      const others = this.host.lines().filter((other) => other.uniqueId !== line.uniqueId);
      const knownItems = new Set(others.map((other) => other.cartItemId).filter(defined));
      const knownProducts = new Set(others.map((other) => other.storeProductId).filter(defined));
      let deleted = false;
      for (const item of server.lines) {
        if (item.cartItemId === undefined || knownItems.has(item.cartItemId)) continue;
        if (item.storeProductId !== undefined && knownProducts.has(item.storeProductId)) continue;
        await this.repository.deleteItem(item.cartItemId);
        deleted = true;
      }
      return deleted;
    } catch {
      return false;
    }
  }

  private async _syncDelete(line: CartLine): Promise<void> {
    if (StorageService.getUser === null) return;
    console.log(`[CART] [CartController] Syncing delete for item: ${line.product.name}, cartItemId: ${line.cartItemId ?? null}`);
    if (line.additions.length > 0) return;
    try {
      if (line.cartItemId !== undefined) {
        await this.repository.deleteItem(line.cartItemId);
      } else if (line.storeProductId !== undefined) {
        // A line made on the device never learns its server id.
        const server = await this.repository.fetchCart();
        for (const item of server.lines) {
          if (item.cartItemId !== undefined && item.storeProductId === line.storeProductId) await this.repository.deleteItem(item.cartItemId);
        }
      }
    } catch {
      // The server item may stay; the local cart is what gets ordered.
    }
  }
}
