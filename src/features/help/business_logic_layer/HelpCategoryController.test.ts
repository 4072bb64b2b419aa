/*
 * Exercises the controller of one help category against real preference storage and a fake
 * repository. `start` seeds the storage, initialises the service and builds the controller; each
 * test then sets the repository's answer and calls `load`, `toggle` or `vote` itself. The results
 * are checked in three places: the controller's state, what the device stored and what was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { HelpArticle } from '../data_layer/models/HelpArticle';
import { HelpCategoryDetail } from '../data_layer/models/HelpCategoryDetail';
import { FakeHelpRepository } from './FakeHelpRepository.fixture';
import { HelpCategoryController } from './HelpCategoryController';

// An in-memory map takes the place of the native secure store; a missing key reads as null.
jest.mock('expo-secure-store', () => {
  const mockVault = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => mockVault.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void mockVault.set(key, value),
    deleteItemAsync: async (key: string) => void mockVault.delete(key),
  };
});

const PAYMENTS = new HelpCategoryDetail(4, 'Payments', [new HelpArticle(40, 'Cash?', 'Yes.'), new HelpArticle(41, 'Wallet?', 'Also.')]);
const offline = () => Promise.reject(new CustomException(ExceptionType.connectionError, 'offline'));
/**
 * Turns the stored map into a plain object so it can be compared with a literal; its numeric ids
 * become string keys, as they do in the literal.
 */
const storedVotes = () => Object.fromEntries(StorageService.helpVotes);

/** Starts with these preference texts stored, then builds and starts the controller of category 4. */
async function start(texts: Record<string, string> = {}, { signedIn = false } = {}) {
  await AsyncStorage.clear();
  // The texts are encoded once more here, so a value that is already JSON ends up encoded twice.
  // They must be in place before `init`, which makes them available to the service.
  await AsyncStorage.multiSet(Object.entries(texts).map(([key, text]) => [key, JSON.stringify(text)]));
  await StorageService.init();
  if (signedIn) await StorageService.saveUser(User.fromJson({ id: 7, first_name: 'Rama', phone_number: '0999000111', token: 'tok-7' }));
  const repository = new FakeHelpRepository();
  const controller = new HelpCategoryController(4, 'From the list', repository);
  // Loads the stored votes. `onReady` is left out on purpose of control: no request starts until a
  // test calls `load`.
  controller.onStart();
  return { repository, controller };
}

// The locale is shared by all tests in the file and one of them switches to Arabic, so it is set
// back before each.
beforeEach(() => AppLocale.update(Locale.enUS));

describe('HelpCategoryController loading', () => {
  it("shows this language's cached copy at once, then the back end's, and caches that", async () => {
    const { controller, repository } = await start({
      help_cache_category_4_en: JSON.stringify({ id: 4, title: 'Old payments', articles: [{ id: 40, question: 'Cash?', answer: 'Old.' }] }),
    });
    let answer!: (detail: HelpCategoryDetail) => void;
    repository.category = () => new Promise((resolve) => (answer = resolve));
    // Not awaited: `load` shows the cached copy before its first await, so the old title is there
    // at once. The request has started by then too, which is what fills in `answer`.
    const loading = controller.load();
    expect(controller.displayTitle).toBe('Old payments');

    answer(PAYMENTS);
    await loading;
    expect(controller.detail).toBe(PAYMENTS);
    expect(StorageService.helpCache('category_4_en')).toEqual(PAYMENTS.toJson());
    expect(StorageService.helpCache('category_4_ar')).toBeNull();
  });

  it('shows the error only with nothing cached; the route title stands in until a title arrives', async () => {
    // The cached copy is Arabic while the locale is English, so the first load finds nothing to
    // show and the error surfaces.
    const { controller, repository } = await start({ help_cache_category_4_ar: JSON.stringify(PAYMENTS.toJson()) });
    repository.category = offline;
    await controller.load();
    expect(controller.detail).toBeUndefined();
    expect(controller.error).toBeInstanceOf(CustomException);
    expect(controller.displayTitle).toBe('From the list');

    // With still no detail, the second load looks in the cache again, now under the Arabic key.
    // The request fails once more, but `error` reports nothing as soon as there is a detail to
    // show.
    AppLocale.update(Locale.arSA);
    await controller.load();
    expect(controller.detail?.title).toBe('Payments');
    expect(controller.error).toBeUndefined();
  });

  it('falls back to the route title when the category has none', async () => {
    const { controller, repository } = await start();
    repository.category = async () => new HelpCategoryDetail(4, '', []);
    await controller.load();
    // A detail has arrived here, yet the route title is used, because the getter tests the title
    // and not the detail.
    expect(controller.displayTitle).toBe('From the list');
  });
});

describe('HelpCategoryController articles and votes', () => {
  it('keeps at most one article open', async () => {
    const { controller } = await start();
    expect(controller.toggle(40)).toBe(40);
    // Opening 41 closes 40 without a separate call; toggling 41 again leaves nothing open.
    expect(controller.toggle(41)).toBe(41);
    expect(controller.toggle(41)).toBeUndefined();
    expect(controller.openArticleId).toBeUndefined();
  });

  it('starts from every vote stored on the device', async () => {
    // 99 is kept although this category has no such article, since votes are stored for the whole
    // device. The key `x` is not a number and is dropped.
    const { controller } = await start({ help_votes: JSON.stringify({ 40: true, 99: false, x: true }) });
    expect(Object.fromEntries(controller.votes)).toEqual({ 40: true, 99: false });
    expect(controller.hasVoted(99)).toBe(true);
  });

  it('shows, stores and sends a signed-in vote, once', async () => {
    const { controller, repository } = await start({ help_votes: JSON.stringify({ 99: true }) }, { signedIn: true });
    // Both calls start before either is awaited. The first enters its vote in the map
    // synchronously, so the second finds it and returns: `false` stays, and one vote is sent.
    await Promise.all([controller.vote(40, false), controller.vote(40, true)]);
    expect(controller.votes.get(40)).toBe(false);
    // The older vote for 99 must survive, so saving adds to the stored votes instead of replacing
    // them.
    expect(storedVotes()).toEqual({ 99: true, 40: false });
    expect(repository.sent).toEqual([[40, false]]);
  });

  it("keeps a guest's vote on the device only", async () => {
    const { controller, repository } = await start();
    await controller.vote(41, false);
    expect(storedVotes()).toEqual({ 41: false });
    // With no user stored, `vote` returns after saving and before the repository is called.
    expect(repository.sent).toEqual([]);
  });

  it.each([
    ['a 401', new CustomException(ExceptionType.unauthorized, 'Unauthenticated.')],
    ['no connection', new CustomException(ExceptionType.connectionError, 'offline')],
  ])('keeps the vote, silently, when sending it fails with %s', async (_case, failure) => {
    const { controller, repository } = await start({}, { signedIn: true });
    repository.feedback = () => Promise.reject(failure);
    // The failure is swallowed inside `vote`, so a caller sees a normal finish and the vote is not
    // rolled back.
    await expect(controller.vote(40, true)).resolves.toBeUndefined();
    expect(controller.votes.get(40)).toBe(true);
    expect(storedVotes()).toEqual({ 40: true });
  });
});
