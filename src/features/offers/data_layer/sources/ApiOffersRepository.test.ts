/*
 * Runs the offers repository against a test server over real HTTP and checks both sides of each
 * call: the request that goes out and the models or error made from the answer. A case sets the
 * answer first, awaits the repository and then looks at the latest request received. Storage is
 * reset and a customer signed in before each case, so a missing authorization header proves that
 * the call left the token out, not that there was none. Badly shaped bodies must surface as
 * TypeError, failed requests as CustomException.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { offerJson } from '../models/offerFixtures.fixture';
import { ApiOffersRepository } from './ApiOffersRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Keeps real navigation out of the test: code that would leave the page or close modals reaches
// plain mock functions.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

const api = apiTestServer();
const repository = new ApiOffersRepository();
/**
 * Looks up the newest request at the moment it is called, so use it only after the repository call
 * has been awaited.
 */
const last = () => api.received.at(-1)!;

// The order matters: clearing after the user is saved would remove the session that the token
// checks rely on.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  // A signed-in customer, whose token offers must still not carry.
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
});

describe('ApiOffersRepository.getOffers', () => {
  // The whole URL is compared, so the order of the query parameters counts as well as their
  // values.
  it.each<[string, Parameters<ApiOffersRepository['getOffers']>[0], string]>([
    ['the first page by default', undefined, '/api/offers?page=1'],
    ['page 3 of every shop', { page: 3 }, '/api/offers?page=3'],
    ['one shop’s page, the shop first', { page: 2, storeId: '4' }, '/api/offers?store_id=4&page=2'],
  ])('asks for %s, without the token', async (_case, query, url) => {
    api.answer({ data: [] });
    await repository.getOffers(query);
    expect(last()).toMatchObject({ method: 'GET', url });
    expect(last().headers.authorization).toBeUndefined();
  });

  it('reads the offers in the order sent, and "data": null as none', async () => {
    // The ids run downwards, so a repository that sorted them would fail.
    api.answer({ data: [offerJson({ id: 2 }), offerJson({ id: 1 })] });
    expect((await repository.getOffers()).map((offer) => offer.id)).toEqual([2, 1]);
    api.answer({ data: null });
    await expect(repository.getOffers()).resolves.toEqual([]);
  });

  // In the second row the first offer is valid, yet it must not be returned alone.
  it.each<[string, unknown]>([
    ['"data" is an object', { data: {} }],
    ['one offer has no id', { data: [offerJson(), offerJson({ id: undefined })] }],
  ])('fails the whole list when %s, not as a request error', async (_case, body) => {
    api.answer(body);
    await expect(repository.getOffers()).rejects.toThrow(TypeError);
  });
});

describe('ApiOffersRepository.getFlashSales', () => {
  // A single object and a list both end as an array, and the 404 row gives the same empty result
  // as null data.
  it.each<[string, unknown, number, number[]]>([
    ['a list', { data: [offerJson({ id: 3 }), offerJson({ id: 4 })] }, 200, [3, 4]],
    ['one sale as an object', { data: offerJson({ id: 5 }) }, 200, [5]],
    ['"data": null', { data: null }, 200, []],
    ['a 404: no sale right now', { message: 'Not found' }, 404, []],
  ])('reads %s', async (_case, body, status, ids) => {
    api.answer(body, status);
    expect((await repository.getFlashSales()).map((sale) => sale.id)).toEqual(ids);
    expect(last()).toMatchObject({ method: 'GET', url: '/api/offers/flash-sale' });
  });

  it('passes other failures on', async () => {
    api.answer({ message: 'Server error' }, 500);
    await expect(repository.getFlashSales()).rejects.toMatchObject({ type: ExceptionType.internalServerError });
    // A text is neither an object nor a list, so it must fail and not pass for "no sale".
    api.answer({ data: 'soon' });
    await expect(repository.getFlashSales()).rejects.toThrow(TypeError);
  });
});

describe('ApiOffersRepository.getOfferById', () => {
  it('gets offers/{id} without the token', async () => {
    api.answer({ data: offerJson({ id: 12 }) });
    await expect(repository.getOfferById(12)).resolves.toMatchObject({ id: 12 });
    expect(last()).toMatchObject({ method: 'GET', url: '/api/offers/12' });
    expect(last().headers.authorization).toBeUndefined();
  });

  // Null data is an error for a single offer, although the two list calls read it as empty.
  it.each<[string, unknown]>([
    ['"data": null', { data: null }],
    ['"data" a list', { data: [offerJson()] }],
  ])('fails on %s', async (_case, body) => {
    api.answer(body);
    await expect(repository.getOfferById(1)).rejects.toThrow(TypeError);
  });

  it('passes an unknown offer on as a request failure', async () => {
    // The same status that means "no sale" for flash sales rejects here.
    api.answer({ message: 'Not found' }, 404);
    await expect(repository.getOfferById(99)).rejects.toBeInstanceOf(CustomException);
  });
});
