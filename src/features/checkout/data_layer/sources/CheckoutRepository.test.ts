/*
 * Checks the exact requests CheckoutRepository sends and how it reads the answers, against a local
 * test server. A test queues an answer, calls the repository, then looks at the last request the
 * server received. The shared items and order helper give a valid order, and a test overrides only
 * the fields it is about. Placing an order has its own group, since it has the most rules; the
 * other calls share the second group.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { CustomException } from '../../../../core/error/CustomException';
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { Preferences } from '../../../../core/storage/Preferences';
import { StorageKeys } from '../../../../core/storage/StorageKeys';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';
import { CheckoutItem } from '../models/CheckoutItem';
import { OrderTotalPreview } from '../models/OrderTotalPreview';
import { CheckoutRepository, type CheckoutOrder } from './CheckoutRepository';

// Local times must not come out as UTC: the device here is three hours ahead of it.
process.env.TZ = 'Asia/Damascus';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A 401 would sign out through navigation; these tests never reach a navigator.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

/**
 * Shared by the whole file: answer() sets what the next call gets back, and received collects the
 * requests in the order they arrived.
 */
const api = apiTestServer();
const repository = new CheckoutRepository();
/**
 * The newest request. It must be read after the repository call has been awaited, and a test that
 * makes several calls reads it after each one.
 */
const last = () => api.received.at(-1)!;
const sentBody = () => JSON.parse(last().body) as Record<string, unknown>;
/**
 * The same store product and the same options in another order, from two shops. prepare merges
 * them into one line with the first one's shop and note: 2 + 1 gives quantity 3, shop 3 and, once
 * trimmed, the note "first".
 */
const items = [new CheckoutItem(7, 3, 2, ' first ', [new AdditionSelection(2, [5, 4])]), new CheckoutItem(7, 4, 1, 'second', [new AdditionSelection(2, [4, 5])])];
/**
 * A fresh order each time, with the given fields laid over the defaults. A field passed explicitly
 * wins, even an empty key.
 */
const order = (fields: Partial<CheckoutOrder> = {}): CheckoutOrder => ({ addressId: 5, paymentMethodId: 1, items, idempotencyKey: 'key-1', ...fields });

// The saved session and device id reappear in the expected headers as "Bearer session-1" and
// "device-9", and the Arabic locale as "ar". Storage is cleared and initialised before they are
// written.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
  await Preferences.set(StorageKeys.deviceId, 'device-9');
  AppLocale.update(Locale.arSA);
});

describe('CheckoutRepository.checkoutV2', () => {
  it('posts the whole order in the back end’s key order, the time local and without a zone', async () => {
    api.answer({ data: { id: 17 } });
    // The padded texts show that each one is trimmed. Months count from 0, so 2 is March; 18:30
    // must come out as 18:30 and not as 15:30, its UTC form in this time zone.
    const id = await repository.checkoutV2(
      order({ discountCode: ' SAVE3000 ', notes: ' ring twice ', deliveryInstructions: '  second floor ', scheduledFor: new Date(2025, 2, 7, 18, 30) }),
    );
    expect(id).toBe('17');
    expect(last()).toMatchObject({ method: 'POST', url: '/api/customer/v2/checkout' });
    // Comparing the entries as a list checks the order of the keys as well, which toEqual on two
    // objects would ignore. The instructions appear twice because they are sent under both
    // spellings.
    expect(Object.entries(sentBody())).toEqual([
      ['address_id', 5],
      ['payment_method_id', 1],
      ['items', [{ store_product_id: 7, store_id: 3, quantity: 3, notes: 'first', additions: [{ addition_category_id: 2, addition_option_ids: [5, 4] }] }]],
      ['discount_code', 'SAVE3000'],
      ['device_id', 'device-9'],
      ['notes', 'ring twice'],
      ['delivery_instructions', 'second floor'],
      ['delivery_instruction', 'second floor'],
      ['scheduled_for', '2025-03-07T18:30:00.000'],
    ]);
    expect(last().headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'ar',
      'x-device-id': 'device-9',
      'idempotency-key': 'key-1',
      authorization: 'Bearer session-1',
    });
  });

  // A blank optional text loses its key, but "scheduled_for" keeps its key with null. The two are
  // not interchangeable: null is how an order for immediate delivery is written.
  it('leaves out blank texts, the header of an empty key, and sends "scheduled_for" null for now', async () => {
    api.answer({ data: { id: 18 } });
    await repository.checkoutV2(order({ discountCode: '  ', notes: '  ', deliveryInstructions: ' ', idempotencyKey: '' }));
    expect(Object.keys(sentBody())).toEqual(['address_id', 'payment_method_id', 'items', 'device_id', 'scheduled_for']);
    expect(sentBody().scheduled_for).toBeNull();
    expect(last().headers).not.toHaveProperty('idempotency-key');
  });

  // The direct id wins; the nested one is read when "id" is null or absent. Numbers and texts both
  // come out as text, and an answer without an id resolves to undefined instead of failing.
  it.each<[string, unknown, string | undefined]>([
    ['"data"."id"', { data: { id: 17 } }, '17'],
    ['"data"."order"."id" when "id" is null', { data: { id: null, order: { id: 42 } } }, '42'],
    ['"data"."order"."id" when there is no "id"', { data: { order: { id: '42' } } }, '42'],
    ['nothing when "data" is a list', { data: [{ id: 1 }] }, undefined],
    ['nothing when neither place has an id', { data: { order: { id: null } } }, undefined],
  ])('reads the order id from %s', async (_case, answer, id) => {
    api.answer(answer);
    await expect(repository.checkoutV2(order())).resolves.toBe(id);
  });

  it('sends nothing when no item is left to order', async () => {
    // Counted before the call, so the check at the end holds however many requests the server has
    // already recorded.
    const before = api.received.length;
    // A quantity of 0 is dropped by prepare, which leaves an empty list. The repository then
    // rejects with a validation error before it builds a request.
    const failure = await repository.checkoutV2(order({ items: [new CheckoutItem(7, 3, 0, undefined, [])] })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomException);
    expect([(failure as CustomException).type, (failure as CustomException).message]).toEqual(['validationError', 'لا تحتوي سلتك على منتجات يمكن طلبها.']);
    expect(api.received).toHaveLength(before);
  });

  it('passes a refusal on with its code', async () => {
    // The error code in the body, not the 422 alone, is what tells this refusal apart from other
    // refusals.
    api.answer({ message: 'Not allowed', code: 'payment_method_not_allowed' }, 422);
    const failure = await repository.checkoutV2(order()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomException);
    expect((failure as CustomException).isPaymentMethodNotAllowed).toBe(true);
  });
});

describe('CheckoutRepository, the other calls', () => {
  it('calculate-total: address, items, method and trimmed code, in that order; a non-object "data" is no preview', async () => {
    api.answer({ data: { subtotal: 20, delivery_fee: '5', discount: 3, total: 22, delivery_discount: 0 } });
    // The fee arrives as the text '5' and is read as 5. The code goes in with blanks around it and
    // must be sent without them.
    await expect(repository.calculateTotal(5, ' WELCOME10 ', items, { paymentMethodId: 2 })).resolves.toEqual(new OrderTotalPreview(20, 5, 3, 22, 0));
    expect(last()).toMatchObject({ method: 'POST', url: '/api/v2/customer/orders/calculate-total' });
    expect(Object.keys(sentBody())).toEqual(['address_id', 'items', 'payment_method_id', 'discount_code']);
    expect(sentBody().discount_code).toBe('WELCOME10');

    // With a null "data" the call resolves to undefined, not to a preview of zeros, so a caller
    // can tell "no totals" from totals of 0.
    api.answer({ data: null });
    await expect(repository.calculateTotal(undefined, '  ', [])).resolves.toBeUndefined();
    // The missing address, the blank code and the method not given leave no keys. An empty item
    // list is still sent here, whereas checkoutV2 refuses one.
    expect(sentBody()).toEqual({ items: [] });
    expect(last().headers).toMatchObject({ 'accept-language': 'ar', authorization: 'Bearer session-1' });
  });

  it('route, coupon and payment methods send their bodies and read their answers', async () => {
    api.answer({ data: { distance_km: 2.5, delivery_cost: '7000' } });
    await expect(repository.getRoute(5, 3)).resolves.toMatchObject({ deliveryCost: 7000 });
    expect([last().url, sentBody()]).toEqual(['/api/customer/cart/route', { store_id: 3, address_id: 5 }]);

    api.answer({ data: { code: 'WELCOME10', type: 'percentage', value: '10', discount_amount: 2500 } });
    await expect(repository.checkCoupon('WELCOME10', 'device-9', 25000.5)).resolves.toMatchObject({ discountAmount: 2500 });
    // The subtotal keeps its fraction: 25000.5 is sent as it was given, without rounding.
    expect([last().url, sentBody()]).toEqual(['/api/customer/discounts/check', { code: 'WELCOME10', subtotal: 25000.5, device_id: 'device-9' }]);

    // The second method has no "is_default", which reads as false, and the order of the list is
    // kept.
    api.answer({ data: [{ id: 1, type: { value: 0 }, is_default: true }, { id: 2, type: { value: 1 } }] });
    const methods = await repository.getPaymentMethods();
    expect(methods.map((method) => [method.id, method.typeValue, method.isDefault])).toEqual([[1, 0, true], [2, 1, false]]);
    expect(last()).toMatchObject({ method: 'GET', url: '/api/payment-methods' });
  });
});
