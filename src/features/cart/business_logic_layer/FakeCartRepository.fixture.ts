/*
 * Stands in for the server cart in tests by logging each request and then settling it as the test
 * arranged. Adds and updates never touch `serverItems`; a test fills that list itself, and deletes
 * shrink it, so a later fetch no longer returns what was deleted.
 */
import type { PricedProduct } from '../../catalog/data_layer/models/ProductModel';
import { CartLine } from '../data_layer/models/CartLine';
import { CartSnapshot } from '../data_layer/models/CartSnapshot';
import { CartRepository } from '../data_layer/sources/CartRepository';

/**
 * An error rejects the call, a promise holds it open until the test settles it, and undefined
 * accepts it.
 */
type Answer = Error | Promise<void> | undefined;

const serverProduct = (storeProductId: number): PricedProduct => ({
  id: String(storeProductId),
  shopId: '1',
  categoryId: 'all',
  name: `server ${storeProductId}`,
  description: '',
  price: 1,
  imageUrl: '',
  isAvailable: true,
  storeProductId,
  additionCategories: [],
});

/**
 * A server cart in memory. Every call lands in `calls` in order ("POST 101 x2",
 * "PATCH 5 x1", "DELETE 9", "GET"); writes take their answers from the queues, and
 * accept when those are empty.
 */
export class FakeCartRepository extends CartRepository {
  readonly calls: string[] = [];
  readonly addAnswers: Answer[] = [];
  readonly updateAnswers: Answer[] = [];
  /** What "GET" answers, as item id → store-product id. */
  serverItems: [itemId: number, storeProductId: number][] = [];

  /**
   * Items come back at quantity 1 without a note, whatever was sent before; the ids are what
   * matters to the mirror.
   */
  override async fetchCart(): Promise<CartSnapshot> {
    this.calls.push('GET');
    return new CartSnapshot(
      this.serverItems.map(([id, storeProductId]) => new CartLine(`srv_${id}`, '1', '', serverProduct(storeProductId), 1, undefined, id, storeProductId)),
    );
  }

  override async addItem(notes: string | undefined, quantity: number, storeProductId: number): Promise<void> {
    // Logged before the answer settles, so refused and unfinished calls are listed too. An empty
    // note shows as "" while a missing one shows nothing.
    this.calls.push(`POST ${storeProductId} x${quantity}${notes === undefined ? '' : ` "${notes}"`}`);
    return FakeCartRepository._answer(this.addAnswers.shift());
  }

  override async updateItem(cartItemId: number, notes: string | undefined, quantity: number): Promise<void> {
    this.calls.push(`PATCH ${cartItemId} x${quantity}${notes === undefined ? '' : ` "${notes}"`}`);
    return FakeCartRepository._answer(this.updateAnswers.shift());
  }

  override async deleteItem(cartItemId: number): Promise<void> {
    this.calls.push(`DELETE ${cartItemId}`);
    // An unknown id changes nothing, and a delete always succeeds.
    this.serverItems = this.serverItems.filter(([id]) => id !== cartItemId);
  }

  private static _answer(answer: Answer): Promise<void> {
    return answer instanceof Error ? Promise.reject(answer) : (answer ?? Promise.resolve());
  }
}
