/*
 * Runs the address repository against a local test server, so the real request path, headers and
 * body are checked along with the parsed answer. A user is stored once before the tests, and the
 * calls carry that user's token. Each test queues an answer, makes the call, then inspects the
 * newest request the server received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiTestServer } from '../../../../core/network/apiTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { AddressParam } from '../models/AddressParam';
import { AddressRepo } from './AddressRepo';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const server = apiTestServer();

// The order matters: storage is emptied before the service starts on it, and the user is saved
// once the service is ready.
beforeAll(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 7, token: 'tok-7' }));
});


/**
 * Coordinates come in as texts here, while the parameter below sends the same values as numbers.
 */
const home = { id: 4, name: 'البيت', description: 'المزة', lat: '33.5', long: '36.25' };
const param = new AddressParam('البيت', 'المزة', 33.5, 36.25);

describe('AddressRepo', () => {
  it('lists the addresses with the bearer token', async () => {
    server.answer({ data: [home] });
    const [address] = await new AddressRepo().getAddresses();
    expect(address).toMatchObject({ id: 4, latitude: '33.5' });
    expect(server.received.at(-1)).toMatchObject({ method: 'GET', url: '/api/customer/addresses' });
    expect(server.received.at(-1)!.headers.authorization).toBe('Bearer tok-7');
  });

  // The same address must be read from either shape of answer.
  it.each([
    ['inside "data"', { data: home }],
    ['at the top level', home],
  ])('reads the new address %s and sends the coordinates as numbers', async (_case, body) => {
    server.answer(body);
    await expect(new AddressRepo().addAddress(param)).resolves.toMatchObject({ id: 4, name: 'البيت' });
    const sent = server.received.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', url: '/api/customer/addresses' });
    expect(JSON.parse(sent.body)).toEqual({ name: 'البيت', description: 'المزة', lat: 33.5, long: 36.25 });
  });

  // The body is compared as exact text, so the key order in toJson counts; a delete sends an empty
  // one.
  it.each([
    ['PUT', () => new AddressRepo().updateAddress(4, param), '{"name":"البيت","description":"المزة","lat":33.5,"long":36.25}'],
    ['DELETE', () => new AddressRepo().deleteAddress(4), ''],
  ])('sends %s to the address path and ignores the answer', async (method, call, body) => {
    server.answer({ message: 'ok' });
    await expect(call()).resolves.toBeUndefined();
    expect(server.received.at(-1)).toMatchObject({ method, url: '/api/customer/addresses/4', body });
    expect(server.received.at(-1)!.headers.authorization).toBe('Bearer tok-7');
  });
});
