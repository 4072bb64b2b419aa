/*
 * Runs the real repository against a test HTTP server and checks both directions: what each call
 * sends and how its answer is read. Stored data is reset before each test and a user with a token
 * saved, because the requests must carry that token. Each test sets the answer first, then awaits
 * the call and inspects the last request the server received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiTestServer } from '../../../../core/network/apiTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { NotificationRepo } from './NotificationRepo';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A 401 would sign out through navigation; these tests never reach a navigator.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

const api = apiTestServer();
const repository = new NotificationRepo();
/**
 * Read this only after a call has been awaited; with nothing received yet it is undefined despite
 * the assertion.
 */
const last = () => api.received.at(-1)!;

beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  // The bearer headers checked below are built from this token.
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
});

describe('NotificationRepo', () => {
  it('gets a page with the bearer token', async () => {
    api.answer({ data: { data: [{ id: 4, title: 'On its way', is_read: false, notifiable_type: 'Order', notifiable_id: 815 }] } });
    const list = await repository.fetchNotifications(2);
    expect(list.map((message) => [message.title, message.notifiableId])).toEqual([['On its way', 815]]);
    expect(last()).toMatchObject({ method: 'GET', url: '/api/customer/notifications?page=2' });
    expect(last().headers.authorization).toBe('Bearer session-1');
  });

  // Each row holds a label, the raw answer and the expected count. An unreadable count has to
  // resolve to 0, not reject, so a malformed answer cannot break the caller. An array under `data`
  // counts as no object.
  it.each<[string, unknown, number]>([
    ['a number', { data: { unread_count: 7 } }, 7],
    ['a fraction, truncated', { data: { unread_count: 7.9 } }, 7],
    ['the text "7"', { data: { unread_count: '7' } }, 7],
    ['an unparsable text', { data: { unread_count: 'many' } }, 0],
    ['a missing count', { data: {} }, 0],
    ['a "data" that is no object', { data: [3] }, 0],
  ])('reads an unread count of %s', async (_case, body, expected) => {
    api.answer(body);
    await expect(repository.fetchUnreadCount()).resolves.toBe(expected);
    expect(last()).toMatchObject({ method: 'GET', url: '/api/customer/notifications/unread-count' });
  });

  it('marks everything read with an authorised POST and no body', async () => {
    api.answer({ message: 'ok' });
    await repository.markAllRead();
    expect(last()).toMatchObject({ method: 'POST', url: '/api/customer/notifications/read-all' });
    expect(last().headers.authorization).toBe('Bearer session-1');
    // A request sent without a body shows up here as an empty string.
    expect(last().body).toBe('');
  });
});
