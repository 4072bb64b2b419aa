/*
 * Checks how the list of help categories moves between cache, back end and screen. Each test seeds
 * the preferences, sets the fake repository's answer and calls `load` itself, then looks at the
 * titles shown, the error and the stored copy. The cache is kept per language, so many cases turn
 * on which locale is set when `load` runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { StorageService } from '../../../core/storage/StorageService';
import { HelpCategory } from '../data_layer/models/HelpCategory';
import { FakeHelpRepository } from './FakeHelpRepository.fixture';
import { HelpController } from './HelpController';

/**
 * Makes a new rejected promise on each call, so it can be assigned directly as the repository's
 * answer.
 */
const offline = () => Promise.reject(new CustomException(ExceptionType.connectionError, 'offline'));
const titles = (controller: HelpController) => controller.categories.map((category) => category.title);
const cached = (language: string) => StorageService.helpCache(`categories_${language}`);
const json = JSON.stringify;

/** Starts with these preference texts stored; help copies are JSON texts. */
async function start(texts: Record<string, string> = {}) {
  // Storage outlives a single test, so it is emptied first; otherwise a list cached by an earlier
  // test would be shown.
  await AsyncStorage.clear();
  // The store keeps each preference as its JSON form.
  await AsyncStorage.multiSet(Object.entries(texts).map(([key, text]) => [key, JSON.stringify(text)]));
  await StorageService.init();
  const repository = new FakeHelpRepository();
  return { repository, controller: new HelpController(repository) };
}

// The tests below change or reset the shared locale, so each one begins from English.
beforeEach(() => AppLocale.update(Locale.enUS));

describe('HelpController', () => {
  it("shows this language's cached list at once, then the back end's, and caches that", async () => {
    // The entry that is not an object is skipped while its valid neighbour is still shown, so one
    // bad item does not cost the whole cached list.
    const { controller, repository } = await start({
      help_cache_categories_en: json([{ id: 1, title: 'Old orders' }, 'not a category']),
      help_cache_categories_ar: json([{ id: 1, title: 'الطلبات' }]),
    });
    let answer!: (categories: HelpCategory[]) => void;
    repository.categories = () => new Promise((resolve) => (answer = resolve));
    // Left pending so that the cached titles can be seen before the back end has answered.
    const loading = controller.load();
    expect(titles(controller)).toEqual(['Old orders']);
    expect(controller.hasContent).toBe(true);

    answer([new HelpCategory(1, 'Orders', 'orders', 3), new HelpCategory(2, 'Wallet', undefined, 1)]);
    await loading;
    expect(titles(controller)).toEqual(['Orders', 'Wallet']);
    // The copy is stored in the JSON form with snake-case keys, and a missing icon is written as
    // null.
    expect(cached('en')).toEqual([
      { id: 1, title: 'Orders', icon_key: 'orders', articles_count: 3 },
      { id: 2, title: 'Wallet', icon_key: null, articles_count: 1 },
    ]);
    // Loading in English leaves the Arabic copy exactly as it was seeded.
    expect(cached('ar')).toEqual([{ id: 1, title: 'الطلبات' }]);
  });

  // The order of preference is the current locale, then the stored `locale_code`, then English. In
  // the first case the two disagree and the Arabic locale wins over the stored `en`.
  it.each<[string, Locale | undefined, Record<string, string>, string]>([
    ['the locale', Locale.arSA, { locale_code: 'en' }, 'ar'],
    ['the stored language before any locale', undefined, { locale_code: 'ar' }, 'ar'],
    ['English with neither', undefined, {}, 'en'],
  ])('keeps its copy under the language of %s', async (_case, locale, stored, language) => {
    const { controller, repository } = await start(stored);
    // The reset is needed because the setup before each test has set English, which would
    // otherwise hide the stored language.
    if (locale) AppLocale.update(locale);
    else AppLocale.reset();
    repository.categories = async () => [new HelpCategory(5, 'Help', undefined, 0)];
    await controller.load();
    expect(cached(language)).toEqual([{ id: 5, title: 'Help', icon_key: null, articles_count: 0 }]);
    // The other language must have no copy, which shows that the list was written under a single
    // key.
    expect(cached(language === 'ar' ? 'en' : 'ar')).toBeNull();
  });

  it('keeps the cached list and shows no error when the back end cannot be reached', async () => {
    const { controller, repository } = await start({ help_cache_categories_en: json([{ id: 1, title: 'Orders' }]) });
    repository.categories = offline;
    await controller.load();
    expect(titles(controller)).toEqual(['Orders']);
    expect(controller.error).toBeUndefined();
  });

  it('shows the error with nothing cached, and the list after a successful retry', async () => {
    const { controller, repository } = await start();
    repository.categories = offline;
    await controller.load();
    expect(controller.hasContent).toBe(false);
    expect(controller.error).toBeInstanceOf(CustomException);

    // The same controller is used for the retry, so its earlier error has to be cleared by the
    // successful load.
    repository.categories = async () => [new HelpCategory(1, 'Orders', undefined, 0)];
    await controller.load();
    expect(titles(controller)).toEqual(['Orders']);
    expect(controller.error).toBeUndefined();
  });

  it('counts a cached empty list as content', async () => {
    // An empty list is a valid cached answer, unlike a missing entry: it counts as content.
    const { controller, repository } = await start({ help_cache_categories_en: '[]' });
    repository.categories = offline;
    await controller.load();
    expect(controller.hasContent).toBe(true);
    expect(controller.categories).toEqual([]);
  });

  // The first entry is valid JSON but an object instead of a list; the second cannot be parsed at
  // all. Both must act like an empty cache rather than make `load` throw.
  it.each([[json({ id: 1 })], ['not json']])('ignores a cache entry of the wrong shape (%p)', async (entry) => {
    const { controller, repository } = await start({ help_cache_categories_en: entry });
    repository.categories = offline;
    await controller.load();
    expect(controller.hasContent).toBe(false);
  });

  it('reads the cache only until something was shown', async () => {
    const { controller, repository } = await start({ help_cache_categories_en: json([{ id: 1, title: 'Cached' }]) });
    repository.categories = async () => [new HelpCategory(2, 'Fresh', undefined, 0)];
    await controller.load();
    // The second load fails after `Fresh` has replaced the cached title, and that failure must not
    // bring the older list back.
    repository.categories = offline;
    await controller.load();
    expect(titles(controller)).toEqual(['Fresh']);
  });

  it('sends one request while one runs', async () => {
    const { controller, repository } = await start();
    let answer!: (categories: HelpCategory[]) => void;
    repository.categories = () => new Promise((resolve) => (answer = resolve));
    const first = controller.load();
    // Made while the first request is still open, so it must not ask the repository again. A
    // second request would also overwrite `answer` and leave the first one pending.
    const second = controller.load();
    answer([]);
    await Promise.all([first, second]);
    expect(repository.categoryListCalls).toBe(1);
  });
});
