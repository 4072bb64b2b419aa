/*
 * Runs the repository's calls against a test HTTP server and checks both sides: the request that
 * was sent and the model, cache or error that comes back. A test sets the reply with api.answer,
 * awaits a repository call, then looks at the newest received request through `last` or
 * `sentBody`. Reply and call must stay in that order, and `last` must be read before a further
 * call replaces what it returns. Every test starts with a stored signed-in user and a new
 * repository.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../../core/error/CustomException';
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { DeliveryServiceNotFoundAction } from '../models/DeliveryServiceNotFoundAction';
import { DeliveryServiceStatus } from '../models/DeliveryServiceStatus';
import { DeliveryServiceType } from '../models/DeliveryServiceType';
import { DeliveryServiceRepository, type ServiceCheckoutArguments } from './DeliveryServiceRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A 401 would sign out through navigation; these tests never reach a navigator.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeDialogs: jest.fn() } } }));

const api = apiTestServer();
const last = () => api.received.at(-1)!;
/**
 * Parsing keeps the members in the order they were sent, which the body tests below compare.
 */
const sentBody = () => JSON.parse(last().body) as Record<string, unknown>;
let repository: DeliveryServiceRepository;

// Storage is emptied before the service starts and the user is saved, so nothing stored by an
// earlier test carries over. The saved token is the one expected later as "Bearer session-1".
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
  repository = new DeliveryServiceRepository();
});

describe('DeliveryServiceRepository reads', () => {
  it('lists a page with the query and the bearer token; no "data" is an empty page', async () => {
    api.answer({ data: [{ id: 4, type: 1, status: { value: 2, label: 'On the way' } }] });
    const [request] = await repository.list(3);
    expect(last()).toMatchObject({ method: 'GET', url: '/api/customer/delivery-services?page=3' });
    expect(last().headers.authorization).toBe('Bearer session-1');
    expect([request!.id, request!.type, request!.status]).toEqual([4, DeliveryServiceType.buy, DeliveryServiceStatus.delivering]);

    // An answer without "data" counts as an empty page, while "data" holding a single object is an
    // error, the same split that DeliveryServiceModel.fromList makes.
    api.answer({ meta: {} });
    await expect(repository.list(1)).resolves.toEqual([]);
    api.answer({ data: { id: 4 } });
    await expect(repository.list(1)).rejects.toThrow(TypeError);
  });

  // Both shapes must give the same request, so callers need not know whether the answer was
  // wrapped.
  it.each<[string, unknown]>([
    ['"data" is the request', { data: { id: 42, subject: 'Keys' } }],
    ['the answer is the request', { id: 42, subject: 'Keys' }],
  ])('shows one request when %s', async (_case, body) => {
    api.answer(body);
    await expect(repository.show('42')).resolves.toMatchObject({ id: 42, subject: 'Keys' });
    expect(last()).toMatchObject({ method: 'GET', url: '/api/customer/delivery-services/42' });
  });

  // Callers can meet two kinds of error: an answer of the wrong shape surfaces as a TypeError, a
  // failed HTTP call as a CustomException.
  it('fails a request answer whose "data" is a list, and passes a failed call on as CustomException', async () => {
    api.answer({ data: [{ id: 42 }] });
    await expect(repository.show('42')).rejects.toThrow(TypeError);
    api.answer({ message: 'Not found' }, 404);
    await expect(repository.show('42')).rejects.toBeInstanceOf(CustomException);
  });

  it('cancels with a bodiless POST and reads the request it answers', async () => {
    // The resulting status comes from the answer: 4 reads as cancelled.
    api.answer({ data: { id: 42, status: 4 } });
    await expect(repository.cancel('42')).resolves.toMatchObject({ status: DeliveryServiceStatus.cancelled });
    expect(last()).toMatchObject({ method: 'POST', url: '/api/customer/delivery-services/42/cancel', body: '' });
    expect(last().headers.authorization).toBe('Bearer session-1');
  });
});

describe('DeliveryServiceRepository delivery methods', () => {
  it('asks for the methods without a token, even when signed in, and caches every list it reads', async () => {
    api.answer({ data: [{ id: 1, name: 'Bike', is_default: true }, { id: 2, name: 'Car' }] });
    await repository.getDeliveryMethods();
    expect(last()).toMatchObject({ method: 'GET', url: '/api/delivery-methods' });
    // The user saved in beforeEach does have a token, so its absence here shows that this call
    // leaves it out on purpose, not for want of a session.
    expect(last().headers.authorization).toBeUndefined();
    expect(repository.cachedMethods.map((m) => m.name)).toEqual(['Bike', 'Car']);

    // An estimate replaces the cache only when it brings methods: this empty list leaves Bike and
    // Car in place, and the next estimate, with Van, replaces both.
    api.answer({ data: { delivery_methods: [], delivery_fee: 1000 } });
    await repository.estimate({ addressId: 1, sourceLat: 33.5, sourceLng: 36.3 });
    expect(repository.cachedMethods).toHaveLength(2);

    api.answer({ data: { delivery_methods: [{ id: 3, name: 'Van' }] } });
    await repository.estimate({ addressId: 1, sourceLat: 33.5, sourceLng: 36.3 });
    expect(repository.cachedMethods.map((m) => m.id)).toEqual([3]);

    // An empty list from the methods call itself does clear the cache, unlike an empty list in an
    // estimate.
    api.answer({ data: [] });
    await repository.getDeliveryMethods();
    expect(repository.cachedMethods).toEqual([]);
  });

  it('keeps the cache after a failed call', async () => {
    api.answer({ data: [{ id: 1, name: 'Bike' }] });
    await repository.getDeliveryMethods();
    api.answer({ message: 'Server error' }, 500);
    // The rejection still reaches the caller; the cache just keeps its last good list.
    await expect(repository.getDeliveryMethods()).rejects.toBeInstanceOf(CustomException);
    expect(repository.cachedMethods.map((m) => m.id)).toEqual([1]);
  });
});

describe('DeliveryServiceRepository bodies', () => {
  it.each<[string, number | undefined, Record<string, unknown>]>([
    ['without a method', undefined, { source_lat: 33.51, source_lng: 36.29, address_id: 2 }],
    ['with method 5', 5, { source_lat: 33.51, source_lng: 36.29, address_id: 2, delivery_method_id: 5 }],
  ])('posts the estimate %s', async (_case, deliveryMethodId, expected) => {
    api.answer({ data: { delivery_fee: '2,000' } });
    const estimate = await repository.estimate({ addressId: 2, deliveryMethodId, sourceLat: 33.51, sourceLng: 36.29 });
    expect(last()).toMatchObject({ method: 'POST', url: '/api/customer/delivery-services/estimate' });
    // Comparing entries instead of objects makes the order of the members count too, and a
    // delivery_method_id sent as null would fail the first row.
    expect(Object.entries(sentBody())).toEqual(Object.entries(expected));
    expect(estimate.deliveryFee).toBe(2000);
  });

  // The empty notes are deliberate: rows that keep them expect no notes member in the body.
  const base = { addressId: 2, paymentMethodId: 7, subject: 'Bread ×2', notes: '' };
  const { buy, pickup } = DeliveryServiceType;
  // The type decides which members are sent. A buy request drops the stray sourceLat but sends the
  // trimmed budget and the not-found choice; a blank budget is left out. A pickup drops budget and
  // choice even when given, and sends its coordinates always, as null when there is no point. An
  // absent delivery method is left out rather than sent as null.
  it.each<[string, ServiceCheckoutArguments, Record<string, unknown>]>([
    ['a minimal buy request', { ...base, type: buy, expectedPrice: '   ' }, { type: 1, address_id: 2, payment_method_id: 7, subject: 'Bread ×2' }],
    [
      'a full buy request',
      { ...base, type: buy, expectedPrice: ' 50000 ', notFoundAction: DeliveryServiceNotFoundAction.cancelOrder, notes: ' Ring ', deliveryMethodId: 3, sourceLat: 1 },
      { type: 1, address_id: 2, payment_method_id: 7, subject: 'Bread ×2', expected_price: '50000', not_found_action: 1, notes: 'Ring', delivery_method_id: 3 },
    ],
    [
      'a pickup request without a pickup point, budget or choice sent',
      { ...base, type: pickup, expectedPrice: '50000', notFoundAction: DeliveryServiceNotFoundAction.callCustomer },
      { type: 2, address_id: 2, payment_method_id: 7, subject: 'Bread ×2', source_lat: null, source_lng: null },
    ],
    [
      'a pickup request with its point',
      { ...base, type: pickup, sourceLat: 33.5, sourceLng: 36.2, deliveryMethodId: 1 },
      { type: 2, address_id: 2, payment_method_id: 7, subject: 'Bread ×2', source_lat: 33.5, source_lng: 36.2, delivery_method_id: 1 },
    ],
  ])('posts %s member by member', async (_case, args, expected) => {
    api.answer({ data: { id: 90, type: args.type.value } });
    await expect(repository.checkout(args)).resolves.toMatchObject({ id: 90 });
    expect(last()).toMatchObject({ method: 'POST', url: '/api/customer/delivery-services/checkout' });
    expect(last().headers.authorization).toBe('Bearer session-1');
    expect(last().headers['idempotency-key']).toBeUndefined();
    // As with the estimate, this checks order and absence as well as values, so an extra null
    // member fails the row.
    expect(Object.entries(sentBody())).toEqual(Object.entries(expected));
  });

  it('sends the scheduled time as local wall-clock time with milliseconds and no zone', async () => {
    api.answer({ data: { id: 91 } });
    // Months count from zero, so the 4 is May. The date is built from local parts and expected
    // back as the same 18:30, so the test holds in any time zone; a conversion to UTC would shift
    // the hour wherever the zone has an offset.
    await repository.checkout({ ...base, type: buy, scheduledFor: new Date(2026, 4, 4, 18, 30) });
    expect(sentBody().scheduled_for).toBe('2026-05-04T18:30:00.000');
  });
});
