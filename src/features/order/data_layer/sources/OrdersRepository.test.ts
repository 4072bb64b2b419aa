/*
 * Drives a real OrdersRepository over HTTP against a test server. Each test sets the server's
 * answer with api.answer, awaits one repository method, then checks the value it resolves to and,
 * through last(), the request that arrived. The answer has to be set before the call that consumes
 * it. All tests share one server and one repository, while storage and the signed-in user are set
 * up afresh before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiTestServer } from '../../../../core/network/apiTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { SubOrderReviewParam } from '../models/SubOrderReviewParam';
import { OrdersRepository } from './OrdersRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A 401 would sign out through navigation; these tests never reach a navigator.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

const api = apiTestServer();
const repository = new OrdersRepository();
/**
 * A function rather than a value, so that it reads the newest request each time. The assertion
 * holds only after a repository call has been awaited; before that there may be nothing to read.
 */
const last = () => api.received.at(-1)!;

// The order counts: storage is emptied before StorageService starts up on it, and the user is
// saved last, so that the token behind "Bearer session-1" is in place when a test makes its call.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
});

describe('OrdersRepository', () => {
  it('gets a page of orders with the bearer token', async () => {
    api.answer({ data: [{ id: 812, order_number: 'ORD-812', status: { value: 3, name: 'DELIVERED' } }] });
    const orders = await repository.getOrders(2);
    expect(orders.map((order) => order.id)).toEqual(['812']);
    expect(last()).toMatchObject({ method: 'GET', url: '/api/customer/orders?page=2' });
    expect(last().headers.authorization).toBe('Bearer session-1');
  });

  // The slashes, "?" and "=" must arrive as %2F, %3F and %3D. Unescaped,
  // "orders/5/../../wallet?x=1" would resolve to /api/customer/wallet with a query, a different
  // endpoint.
  it('keeps a hostile id inside one path segment', async () => {
    api.answer({ success: true, data: {} });
    await repository.getOrderById('5/../../wallet?x=1');
    expect(last().url).toBe('/api/customer/orders/5%2F..%2F..%2Fwallet%3Fx%3D1');
  });

  // The text "true" is truthy, so that row tells a strict comparison from a loose one. An answer
  // without "success" resolves to false instead of rejecting.
  it.each<[string, unknown, boolean]>([
    ['the boolean true', { success: true }, true],
    ['the text "true"', { success: 'true' }, false],
    ['false', { success: false }, false],
    ['nothing', {}, false],
  ])('counts a cancel answer of %s', async (_case, body, expected) => {
    api.answer(body);
    await expect(repository.cancelSubOrder('31')).resolves.toBe(expected);
    expect(last()).toMatchObject({ method: 'POST', url: '/api/customer/sub-orders/31/cancel' });
  });

  it('sends only the given parts of a review', async () => {
    api.answer({ success: true });
    // The rating 0 and the blank comment stand for parts not given and must be left out; "  Great
    // " is sent trimmed.
    await expect(repository.reviewSubOrder('31', new SubOrderReviewParam(5, 0, '  Great  ', ' '))).resolves.toBe(true);
    expect(last()).toMatchObject({ method: 'POST', url: '/api/customer/sub-orders/31/review' });
    // Comparing the whole parsed body also catches an extra key, such as a rating sent as 0.
    expect(JSON.parse(last().body)).toEqual({ store_rating: 5, store_comment: 'Great' });
  });

  // The second row holds both ids, 812 and 9, to fix which one wins. The third has a usable id but
  // no success, so the id must be ignored. Ids arrive as numbers and come back as text.
  it.each<[string, unknown, string | undefined]>([
    ['"data"."order"."id"', { success: true, data: { order: { id: 812 } } }, '812'],
    ['"data"."id" over the order\'s', { success: true, data: { id: 812, order: { id: 9 } } }, '812'],
    ['no success', { success: false, data: { id: 812 } }, undefined],
    ['no id anywhere', { success: true, data: {} }, undefined],
  ])('reads the new order of a re-order answer with %s', async (_case, body, expected) => {
    api.answer(body);
    await expect(repository.reOrder(812)).resolves.toBe(expected);
    expect(last()).toMatchObject({ method: 'POST', url: '/api/customer/re-order' });
    expect(JSON.parse(last().body)).toEqual({ order_id: 812 });
  });

  it('reads drivers, and no "data" as none', async () => {
    api.answer({ data: [{ id: 1, driver: { id: 4, first_name: 'Sam' } }] });
    expect((await repository.getOrderDrivers('812')).map((assignment) => assignment.driver.name)).toEqual(['Sam']);
    expect(last().url).toBe('/api/customer/orders/812/drivers');
    // Same call, new answer: a body without a "data" list must give an empty list, not a
    // rejection.
    api.answer({});
    await expect(repository.getOrderDrivers('812')).resolves.toEqual([]);
  });
});
