/*
 * Runs ApiWalletRepository against a test server, so the request sent and the reading of its
 * answer are checked together. A test sets the body with api.answer, calls the repository, then
 * compares the model, the failure or the last request received. The tables mark the border between
 * lenient fields, which fall back to a value, and strict ones, whose wrong type rejects the whole
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../../core/error/CustomException';
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { Wallet } from '../models/Wallet';
import { ApiWalletRepository } from './ApiWalletRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A 401 would sign out through navigation; these tests never reach a navigator.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

const api = apiTestServer();
const repository = new ApiWalletRepository();
/**
 * The newest request the server got; it holds a value only once a call has been made.
 */
const last = () => api.received.at(-1)!;

beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  // The token saved here is the one the bearer header is expected to carry.
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
});

describe('ApiWalletRepository.fetchWallet', () => {
  it('gets customer/wallet with the bearer token', async () => {
    api.answer({ data: { balance: '26000.00', topup_min: 1000, topup_max: 500000 } });
    const wallet = await repository.fetchWallet();
    expect(wallet).toEqual(new Wallet(26000, 1000, 500000));
    // The url is compared as a whole, so an added query string would fail this check.
    expect(last()).toMatchObject({ method: 'GET', url: '/api/customer/wallet' });
    expect(last().headers.authorization).toBe('Bearer session-1');
  });

  // A balance that cannot be read counts as 0 rather than failing. The bounds are absent in these
  // bodies, and wholeNumber reads an absent bound as 0 too.
  it.each<[string, unknown, number]>([
    ['a numeric text', '12.50', 12.5],
    ['a number', 12.5, 12.5],
    ['no balance', undefined, 0],
    ['a text that is no number', 'lots', 0],
    ['a flag', true, 0],
  ])('reads the balance from %s', async (_case, balance, expected) => {
    api.answer({ data: { balance } });
    await expect(repository.fetchWallet()).resolves.toEqual(new Wallet(expected, 0, 0));
  });

  // Bounds are strict where the balance is lenient: the text '1000' is refused although it is
  // numeric, and 10.5 is a number but fails the whole-number check. Without "data" the repository
  // itself throws.
  it.each<[string, unknown]>([
    ['"data" is not an object', { data: [{ balance: 1 }] }],
    ['no "data"', {}],
    ['a bound given as text', { data: { balance: 1, topup_min: '1000' } }],
    ['a bound with decimals', { data: { balance: 1, topup_max: 10.5 } }],
  ])('fails the read when %s', async (_case, body) => {
    api.answer(body);
    await expect(repository.fetchWallet()).rejects.toThrow(TypeError);
  });

  // The exception type separates a failed request from an answer that arrived but could not be
  // read, which is a TypeError.
  it('passes an error answer on as a request failure', async () => {
    api.answer({ message: 'Server error' }, 500);
    await expect(repository.fetchWallet()).rejects.toBeInstanceOf(CustomException);
  });

  // The balance is written as text, 12.5 becoming '12.50', while the bounds stay numbers.
  it('writes the balance with two decimals', () => {
    expect(new Wallet(12.5, 1000, 5000).toJson()).toEqual({ balance: '12.50', topup_min: 1000, topup_max: 5000 });
  });
});

describe('ApiWalletRepository.fetchTransactions', () => {
  it('gets customer/wallet/transactions with the token and no query, in the order sent', async () => {
    // The second item leaves out the order number and time and sends a null note; these must come
    // out as undefined. Its type value is the text '0', which is read as the number 0 and so makes
    // a credit.
    api.answer({
      data: [
        { id: 6, type_value: 1, type: 'Order', source_value: 1, source: 'Order', amount: '12000.00', note: 'Delivery', order_number: 'ORD-815', created_at: '2026-12-21T12:25:00Z' },
        { id: 1, type_value: '0', type: 'Topup', amount: 50000, note: null },
      ],
      meta: { current_page: 1 },
    });
    const [order, topup] = await repository.fetchTransactions();
    expect(last()).toMatchObject({ method: 'GET', url: '/api/customer/wallet/transactions' });
    expect(last().headers.authorization).toBe('Bearer session-1');
    expect(order).toMatchObject({ typeValue: 1, isCredit: false, type: 'Order', amount: 12000, note: 'Delivery', orderNumber: 'ORD-815' });
    expect(order!.createdAt!.toISOString()).toBe('2026-12-21T12:25:00.000Z');
    expect(topup).toMatchObject({ typeValue: 0, isCredit: true, type: 'Topup', amount: 50000, note: undefined, orderNumber: undefined, createdAt: undefined });
  });

  // The last two columns are the expected isCredit and createdAt. An unreadable or missing type
  // value is read as 0, and 0 means credit, so 'abc' gives true. In the offset row 14:25 at +02:00
  // is the same moment as 12:25 UTC.
  it.each<[string, unknown, boolean, Date | undefined]>([
    ['type value "0"', { type_value: '0' }, true, undefined],
    ['type value 2', { type_value: 2 }, false, undefined],
    ['type value "abc"', { type_value: 'abc' }, true, undefined],
    ['no creation time', { type_value: 1, created_at: '' }, false, undefined],
    ['a creation time that does not parse', { created_at: 'yesterday' }, true, undefined],
    ['a creation time with an offset', { created_at: '2026-12-21T14:25:00+02:00' }, true, new Date('2026-12-21T12:25:00Z')],
  ])('reads %s', async (_case, item, credit, createdAt) => {
    api.answer({ data: [item] });
    const [transaction] = await repository.fetchTransactions();
    expect([transaction!.isCredit, transaction!.createdAt]).toEqual([credit, createdAt]);
  });

  // Unlike the wallet, where a missing "data" is a failure.
  it('reads an absent list as no transactions', async () => {
    api.answer({ meta: {} });
    await expect(repository.fetchTransactions()).resolves.toEqual([]);
  });

  // One bad item rejects the whole list, so a caller never gets part of a history. The source is
  // checked although the model does not keep it.
  it.each<[string, unknown]>([
    ['"data" is an object', { data: { id: 1 } }],
    ['an item is not an object', { data: [{ id: 1 }, 'refund'] }],
    ['a note is a number', { data: [{ note: 5 }] }],
    ['an order number is a number', { data: [{ order_number: 812 }] }],
    ['a type is an object', { data: [{ type: { value: 0 } }] }],
    ['a source is a number', { data: [{ source: 1 }] }],
  ])('fails the whole list when %s', async (_case, body) => {
    api.answer(body);
    await expect(repository.fetchTransactions()).rejects.toThrow(TypeError);
  });
});
