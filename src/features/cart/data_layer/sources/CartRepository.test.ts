/*
 * Sends the repository's calls over HTTP to a test server and compares what arrived with the
 * expected method, path, body and token. It also covers reading the cart and turning a refusal
 * into an exception. Storage is prepared once for the whole run, because the calls are made as a
 * signed-in user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { CartRepository } from './CartRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const server = apiTestServer();

beforeAll(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  // The token saved here is the one the header check expects as 'Bearer tok-1'.
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'tok-1' }));
});

/**
 * Takes the newest request, so it must be read after the call has settled.
 */
const lastSent = () => server.received.at(-1)!;

describe('CartRepository', () => {
  const repo = new CartRepository();

  // Bodies are compared as exact text, so key order counts and a left-out note must leave no
  // "notes" key. The calls are wrapped in functions so that none is sent before its own test runs.
  it.each<[string, () => Promise<void>, string, string, string]>([
    ['adds with a trimmed note', () => repo.addItem('  no salt ', 2, 101), 'POST', '/api/customer/cart/items', '{"items":[{"store_product_id":101,"quantity":2,"notes":"no salt"}]}'],
    ['adds without a blank note', () => repo.addItem('   ', 1, 101), 'POST', '/api/customer/cart/items', '{"items":[{"store_product_id":101,"quantity":1}]}'],
    ['updates by item id', () => repo.updateItem(31, 'hot', 3), 'PATCH', '/api/customer/cart/items/31', '{"quantity":3,"notes":"hot"}'],
    ['updates without a note', () => repo.updateItem(31, undefined, 3), 'PATCH', '/api/customer/cart/items/31', '{"quantity":3}'],
    ['deletes by item id', () => repo.deleteItem(31), 'DELETE', '/api/customer/cart/items/31', ''],
  ])('%s with the bearer token, ignoring the answer', async (_case, call, method, url, body) => {
    // The answer is set before the call, and its "data" is no cart, which a write must not mind.
    server.answer({ data: 'whatever' });
    await expect(call()).resolves.toBeUndefined();
    expect(lastSent()).toMatchObject({ method, url, body });
    expect(lastSent().headers.authorization).toBe('Bearer tok-1');
  });

  it('reads the server cart', async () => {
    // The item has no price or note, yet still reads as a line; its id 5 gives 'srv_5'.
    server.answer({ data: { stores: [{ store: { id: 1, name: 'مخبز الياسمين' }, items: [{ id: 5, store_product_id: 101, quantity: 2, product: { id: 1 } }] }] } });
    const cart = await repo.fetchCart();
    expect(lastSent()).toMatchObject({ method: 'GET', url: '/api/customer/cart' });
    expect(cart.lines.map((line) => [line.uniqueId, line.cartItemId, line.storeProductId, line.qty])).toEqual([['srv_5', 5, 101, 2]]);
  });

  it('fails a refused add with the back end’s first validation message', async () => {
    server.answer({ message: 'The given data was invalid.', errors: { 'items.0.quantity': ['Only 2 left'] } }, 422);
    // One promise serves both expectations, so the add is sent once and both look at the same
    // failure.
    const failure = repo.addItem(undefined, 5, 101);
    await expect(failure).rejects.toBeInstanceOf(CustomException);
    // The field's own message wins over the general "message" of the answer.
    await expect(failure).rejects.toMatchObject({ type: ExceptionType.validationError, message: 'Only 2 left', statusCode: 422 });
  });
});
