/*
 * Runs the repository over HTTP against a test server: a test sets the answer with api.answer,
 * calls the repository, then checks both the parsed result and the request that arrived. A
 * signed-in user is stored before each test, which gives the checks on the token and on the kept
 * session their meaning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiTestServer } from '../../../../core/network/apiTestServer';
import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { Nav } from '../../../../core/routing/Nav';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { ApiHelpRepository } from './ApiHelpRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('expo-secure-store', () => {
  const mockVault = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => mockVault.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void mockVault.set(key, value),
    deleteItemAsync: async (key: string) => void mockVault.delete(key),
  };
});
// Navigation is replaced by spies, so the 401 test can assert that offAll was not called.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

const api = apiTestServer();
const repository = new ApiHelpRepository();
/**
 * A function, so it reads the newest request at the time of the call; a request must have arrived
 * before it is used.
 */
const last = () => api.received.at(-1)!;

beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  // With a token on hand, a request without the authorization header shows that the call left it
  // out, not that there was none to send.
  await StorageService.saveUser(User.fromJson({ id: 7, first_name: 'Rama', phone_number: '0999000111', token: 'tok-7' }));
});

describe('ApiHelpRepository', () => {
  it('reads the object items of GET help/categories, without a token', async () => {
    // The 'x' item is skipped, the text id '2' becomes 2, and the missing icon_key reads as
    // undefined.
    api.answer({ data: [{ id: 1, title: 'Orders', icon_key: 'orders', articles_count: 3 }, 'x', { id: '2', title: 'Wallet' }] });
    const categories = await repository.getCategories();
    expect(categories.map((category) => [category.id, category.title, category.iconKey])).toEqual([
      [1, 'Orders', 'orders'],
      [2, 'Wallet', undefined],
    ]);
    expect(last()).toMatchObject({ method: 'GET', url: '/api/help/categories' });
    expect(last().headers.authorization).toBeUndefined();
  });

  // Each body sits in its own array because it.each spreads a row into the test's arguments.
  it.each([[{}], [{ data: { id: 1 } }], [{ data: 'x' }]])('gives no category when "data" is not a list (%p)', async (body) => {
    api.answer(body);
    await expect(repository.getCategories()).resolves.toEqual([]);
  });

  it("reads one category's articles from GET help/categories/{id}, without a token", async () => {
    api.answer({ data: { id: 7, title: 'Payments', articles: [{ id: 70, question: 'Cash?', answer: 'Yes.' }] } });
    const detail = await repository.getCategory(7);
    expect(detail.toJson()).toEqual({ id: 7, title: 'Payments', articles: [{ id: 70, question: 'Cash?', answer: 'Yes.' }] });
    expect(last()).toMatchObject({ method: 'GET', url: '/api/help/categories/7' });
    expect(last().headers.authorization).toBeUndefined();
  });

  // An empty list counts as no object here, unlike in the category list, where it is a valid
  // answer.
  it.each([[{}], [{ data: [] }], [{ data: null }]])('fails a category answer without a "data" object (%p)', async (body) => {
    api.answer(body);
    await expect(repository.getCategory(7)).rejects.toThrow('help category 7: no data');
  });

  it.each([true, false])('posts the vote %p with the bearer token', async (helpful) => {
    api.answer({ data: { article_id: 70, helpful } });
    await repository.sendFeedback(70, helpful);
    expect(last()).toMatchObject({ method: 'POST', url: '/api/help/articles/70/feedback' });
    expect(last().headers.authorization).toBe('Bearer tok-7');
    // Only the vote travels in the body; the article is named by the URL.
    expect(JSON.parse(last().body)).toEqual({ helpful });
  });

  it('lets a 401 to the vote fail without signing the user out', async () => {
    api.answer({ message: 'Unauthenticated.' }, 401);
    // Catching turns the rejection into a value to inspect; had the call succeeded, failure would
    // be undefined and the next check would fail.
    const failure = await repository.sendFeedback(70, true).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomException);
    expect((failure as CustomException).type).toBe(ExceptionType.unauthorized);
    // Gives a sign-out started without being awaited one timer turn to show itself; checked at
    // once, the two assertions below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(StorageService.getUser?.id).toBe(7);
    expect(Nav.offAll).not.toHaveBeenCalled();
  });
});
