/*
 * Reads and changes the cart on the server, one authorized request per call. Adding names a store
 * product, while updating and deleting need the cart item id that a fetched cart's lines carry.
 * Failures of a request are not caught here and reach the caller.
 */
import { EndPoint } from '../../../../core/const/EndPoint';
import { Request } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { CartSnapshot } from '../models/CartSnapshot';

/** A blank note is sent as no note. */
const withNotes = (body: Record<string, unknown>, notes: string | undefined) => {
  const trimmed = notes?.trim();
  // '  no salt ' goes out as 'no salt'; '   ' trims to an empty text, so the body keeps no "notes"
  // key.
  return trimmed ? { ...body, notes: trimmed } : body;
};

/** The signed-in customer's server cart; answers of the writes are not read. */
export class CartRepository {
  async fetchCart(): Promise<CartSnapshot> {
    const answer = await new Request(EndPoint.cart, RequestMethod.get, { isAuthorized: true }).sendRequest();
    // Throws a TypeError when the stores, a store or its items are of the wrong kind.
    return CartSnapshot.fromAnswer(answer);
  }

  async addItem(notes: string | undefined, quantity: number, storeProductId: number): Promise<void> {
    const item = withNotes({ store_product_id: storeProductId, quantity }, notes);
    // The endpoint takes a list, so the single item is wrapped in one.
    await new Request(EndPoint.cartItems, RequestMethod.post, { isAuthorized: true, body: { items: [item] } }).sendRequest();
  }

  async updateItem(cartItemId: number, notes: string | undefined, quantity: number): Promise<void> {
    const body = withNotes({ quantity }, notes);
    await new Request(EndPoint.cartItemById(cartItemId), RequestMethod.patch, { isAuthorized: true, body }).sendRequest();
  }

  async deleteItem(cartItemId: number): Promise<void> {
    await new Request(EndPoint.cartItemById(cartItemId), RequestMethod.delete, { isAuthorized: true }).sendRequest();
  }
}
