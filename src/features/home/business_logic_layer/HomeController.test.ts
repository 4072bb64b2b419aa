/*
 * Runs a real HomeController over real services, with the feed, address and search-word requests
 * replaced by scripted answers. Tests queue answers, trigger a load and compare what the
 * controller shows with what is stored. Promises settled by hand put answers out of order, to
 * check that late ones are dropped after a reload, a sign-out or a switch of language. Stored
 * values are shared between tests, so storage is emptied before each one, and a stored user or
 * address id must be in place before the controller is set up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppSettings } from '../../../core/const/AppSettings';
import { AppLocale } from '../../../core/localization/AppLocale';
import { LocaleController } from '../../../core/localization/LocaleController';
import { Registry } from '../../../core/registry/Registry';
import { AddressSelectionService } from '../../../core/services/AddressSelectionService';
import { FakeLocationSource } from '../../../core/services/FakeLocationSource';
import { LocationStartupService } from '../../../core/services/LocationStartupService';
import { StorageService } from '../../../core/storage/StorageService';
import { AddressModel } from '../../address/data_layer/models/AddressModel';
import { AddressRepo } from '../../address/data_layer/sources/AddressRepo';
import { User } from '../../auth/data_layer/models/User';
import { SearchRepository } from '../../search/data_layer/sources/SearchRepository';
import { HomeSection } from '../data_layer/models/HomeSection';
import { HomeRepository } from '../data_layer/sources/HomeRepository';
import { builtInSearchWords } from './builtInSearchWords';
import { HomeController } from './HomeController';

// Fixes the device language to English, so that setArabic is a real switch whatever machine runs
// the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));

/**
 * A value answers at once, an Error becomes a rejection, and a promise leaves the request pending
 * until the test settles it.
 */
type Answer<T> = T | Error | Promise<T>;

/** Hands out queued answers in turn; an empty queue answers with `fallback`. */
class Script<T> {
  /**
   * Counts requests when they are made, including those still pending or rejected.
   */
  calls = 0;
  constructor(
    private readonly fallback: T,
    private readonly queue: Answer<T>[] = [],
  ) {}

  push(...answers: Answer<T>[]): void {
    this.queue.push(...answers);
  }

  /**
   * Rejections are created only when asked for, so a queued Error cannot surface as an unhandled
   * rejection. A queued empty list counts as an answer; only an exhausted queue gives the
   * fallback.
   */
  next(): Promise<T> {
    this.calls += 1;
    const answer = this.queue.shift() ?? this.fallback;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/**
 * The promise runs its callback synchronously, so resolve is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * setImmediate fires after the pending microtasks, so chained promise steps have run by then.
 */
const flush = () => new Promise(setImmediate);
const section = (json: Record<string, unknown>) => HomeSection.fromJson(json);
/**
 * The title doubles as the id, so expectations can name sections by it.
 */
const titled = (title: string) => section({ id: title, title, type: { value: 2 } });
/**
 * Coordinates are texts, which the controller has to parse.
 */
const address = (id: number, description = '', lat = '33.5', long = '36.3') => new AddressModel(id, `name ${id}`, description, lat, long);

/**
 * Starts the controller but leaves onReady to the tests, so the call counts begin at zero and each
 * test decides what loads.
 */
function setUp() {
  const feed = new Script<HomeSection[]>([]);
  const addresses = new Script<AddressModel[]>([]);
  const words = new Script<string[]>([]);
  const home = new HomeRepository();
  jest.spyOn(home, 'fetchHomeSections').mockImplementation(() => feed.next());
  const addressRepo = new AddressRepo();
  jest.spyOn(addressRepo, 'getAddresses').mockImplementation(() => addresses.next());
  const search = new SearchRepository();
  jest.spyOn(search, 'fetchSearchBarWords').mockImplementation(() => words.next());
  // No position: the default falls back to the first address.
  const location = new FakeLocationSource();
  location.position = undefined;
  const locale = new LocaleController();
  locale.onStart();
  const controller = new HomeController(home, addressRepo, new AddressSelectionService(new LocationStartupService(location)), locale, search);
  controller.onStart();
  return { controller, feed, addresses, words, locale };
}

/**
 * Addresses are loaded only for a signed-in customer, so the address tests call this first.
 */
const signIn = () => StorageService.saveUser(User.fromJson({ id: 7, token: 't' }));

beforeEach(async () => {
  Registry.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cleared before init, so that init cannot pick up a user or an address id stored by an earlier
  // test.
  await AsyncStorage.clear();
  await StorageService.init();
  AppLocale.reset();
  // Relative image paths in the feed are completed with this domain.
  AppSettings.override({ baseDomain: 'https://api.example.test' });
});

describe('HomeController addresses', () => {
  // In the second row the stored id 9 is not listed, so the default is the first address, id 1.
  // Its description is only blanks, so the label falls back to its name, "name 1". An empty list
  // is a valid answer and clears the selection, unlike a failed load.
  it.each<[string, number | undefined, AddressModel[], { ids: number[]; selected?: number; label: string; stored: number | null }]>([
    ['keeps the stored id while it is listed', 2, [address(1, 'Mezzeh'), address(2, 'Malki')], { ids: [1, 2], selected: 2, label: 'Malki', stored: 2 }],
    ['picks and stores the default when the stored id is gone', 9, [address(1, '   '), address(2)], { ids: [1, 2], selected: 1, label: 'name 1', stored: 1 }],
    ['picks and stores the default when nothing was stored', undefined, [address(3, 'Baramkeh')], { ids: [3], selected: 3, label: 'Baramkeh', stored: 3 }],
    ['clears the selection and the stored id when the list is empty', 2, [], { ids: [], selected: undefined, label: '', stored: null }],
  ])('starts from the stored id and %s', async (_case, stored, answer, expected) => {
    await signIn();
    // Stored before setUp, so that the controller finds the id when it starts.
    if (stored !== undefined) await StorageService.saveSelectedAddressId(stored);
    const { controller, addresses } = setUp();
    addresses.push(answer);
    controller.onReady();
    await flush();
    expect({
      ids: controller.addresses.map((a) => a.id),
      selected: controller.selectedAddressId,
      label: controller.selectedAddressLabel,
      stored: StorageService.selectedAddressId,
    }).toEqual(expected);
  });

  it('empties the list on a failure but keeps the selection, its label and the stored id', async () => {
    await signIn();
    const { controller, addresses } = setUp();
    // The first load takes the list and the second takes the error.
    addresses.push([address(1, 'Mezzeh'), address(2, 'Malki')], new Error('offline'));
    await controller.loadAddresses();
    controller.selectAddress(2);
    await controller.loadAddresses();
    expect(controller.addresses).toEqual([]);
    expect([controller.selectedAddressId, controller.selectedAddressLabel, StorageService.selectedAddressId]).toEqual([2, 'Malki', 2]);
  });

  it('loads nothing for a guest', async () => {
    const { controller, addresses } = setUp();
    await controller.loadAddresses();
    // The count shows that the repository was not even asked, which an empty list alone would not
    // prove.
    expect(addresses.calls).toBe(0);
  });

  it('selects without storing for checkout, and keeps the label for an unlisted id', async () => {
    await signIn();
    const { controller, addresses } = setUp();
    addresses.push([address(1, 'Mezzeh'), address(2, 'Malki')]);
    await controller.loadAddresses();
    controller.selectAddress(2, { persist: false });
    // Still 1, the default that the first load picked and stored; choosing 2 for checkout leaves
    // it alone.
    expect(StorageService.selectedAddressId).toBe(1);
    controller.selectAddress(5);
    // Id 5 is not in the list, so there is no address to take a label from: the last one, "Malki",
    // stays while the new id is selected and stored.
    expect([controller.selectedAddressId, controller.selectedAddressLabel, StorageService.selectedAddressId]).toEqual([5, 'Malki', 5]);
    expect(controller.selectedAddress).toBeUndefined();
  });

  // Surrounding blanks are accepted, and a text that is no number gives undefined rather than NaN.
  it.each<[string, string, string, number | undefined, number | undefined]>([
    ['reads the selected coordinates', ' 33.51 ', '36.28', 33.51, 36.28],
    ['has none for texts that are not numbers', 'null', 'east', undefined, undefined],
  ])('%s', async (_case, lat, long, expectedLat, expectedLng) => {
    await signIn();
    const { controller, addresses } = setUp();
    addresses.push([address(1, '', lat, long)]);
    await controller.loadAddresses();
    expect([controller.currentLat, controller.currentLng]).toEqual([expectedLat, expectedLng]);
  });

  it('runs a reload asked for during a running load and drops the older answer', async () => {
    await signIn();
    const { controller, addresses } = setUp();
    const older = deferred<AddressModel[]>();
    addresses.push(older.promise, [address(1), address(9)]);
    const running = controller.loadAddresses();
    // The address menu reloads after an address was added.
    await controller.loadAddresses();
    // The second call has returned although this answer was still pending, so it only asks for a
    // reload and does not wait for it. The running load then fetches again and settles with the
    // newer list.
    older.resolve([address(1)]);
    await running;
    expect(addresses.calls).toBe(2);
    expect(controller.addresses.map((a) => a.id)).toEqual([1, 9]);
  });

  it('forgets the addresses at sign-out, and drops the former customer\'s answer still on its way', async () => {
    await signIn();
    const { controller, addresses } = setUp();
    addresses.push([address(1, 'Mezzeh')]);
    await controller.loadAddresses();
    const late = deferred<AddressModel[]>();
    addresses.push(late.promise);
    // The request leaves while the customer is still signed in, so only its answer falls after the
    // sign-out.
    const running = controller.loadAddresses();

    await StorageService.clearUser();
    controller.forgetAddresses();
    expect([controller.addresses, controller.selectedAddressId, controller.selectedAddressLabel]).toEqual([[], undefined, '']);
    late.resolve([address(2, 'Malki')]);
    await running;
    // The late address must neither appear nor be selected, and its id must not be written to
    // storage for the next customer.
    expect([controller.addresses, controller.selectedAddressId, StorageService.selectedAddressId]).toEqual([[], undefined, null]);
  });
});

describe('HomeController feed', () => {
  // The category's id and name come from the link data, or from the category nested in it, or else
  // from the item itself. So the first item becomes "12", the second "3" and the third keeps "i3";
  // the fourth has only a blank title and is left out.
  it('shows the sections, derives the categories and hides their section', async () => {
    const { controller, feed } = setUp();
    const categories = section({
      type: { value: 1 },
      items: [
        { id: 'i1', link_type: 'StoreCategory', link_data: { id: 12, name: 'Pizza' }, image: '/img/pizza.png' },
        { id: 'i2', link_type: 'Store', link_data: { category: { id: 3, name: 'Fresh Fish' } } },
        { id: 'i3', title: 'مخابز' },
        { id: 'i4', title: '  ' },
      ],
    });
    // A second section of the same type adds no categories, and it is hidden as well.
    const later = section({ type: { value: 1 }, items: [{ id: 'x', title: 'Ignored' }] });
    feed.push([titled('a'), categories, later, titled('b')]);
    await controller.load();
    expect(controller.visibleSections.map((s) => s.id)).toEqual(['a', 'b']);
    expect(controller.categories).toEqual([
      { id: '12', name: 'Pizza', icon: 'local_pizza', imageUrl: 'https://api.example.test/img/pizza.png' },
      { id: '3', name: 'Fresh Fish', icon: 'set_meal' },
      { id: 'i3', name: 'مخابز', icon: expect.any(String) },
    ]);
  });

  it('keeps what it shows and the error when a load fails', async () => {
    const { controller, feed } = setUp();
    const error = new Error('offline');
    feed.push([titled('a')], error);
    await controller.load();
    await controller.load();
    expect(controller.sections.map((s) => s.id)).toEqual(['a']);
    // The error is kept beside the old sections, as the same object that was thrown.
    expect(controller.feed.error).toBe(error);
  });

  it('reloads the words, the feed at once and the addresses shortly after a switch of language', async () => {
    await signIn();
    const { controller, feed, addresses, words, locale } = setUp();
    feed.push([titled('en')]);
    await controller.load();
    // Kept pending so that the emptied feed can be seen before the new sections arrive.
    const reload = deferred<HomeSection[]>();
    feed.push(reload.promise);
    await locale.setArabic();
    expect(controller.sections).toEqual([]);
    // The feed has been asked twice, by the first load and by the switch, and the words once; the
    // addresses are still waiting for their delay.
    expect([feed.calls, words.calls, addresses.calls]).toEqual([2, 1, 0]);
    // Real time, long enough for the delayed address reload to have started.
    await new Promise((done) => setTimeout(done, 150));
    expect(addresses.calls).toBe(1);
    reload.resolve([titled('ar')]);
    await flush();
    expect(controller.sections.map((s) => s.id)).toEqual(['ar']);
  });

  it('drops an answer in the language shown before a switch and fetches the new one', async () => {
    const { controller, feed, locale } = setUp();
    const english = deferred<HomeSection[]>();
    feed.push(english.promise, [titled('ar')]);
    const running = controller.load();
    await locale.setArabic();
    english.resolve([titled('en')]);
    await running;
    // The load begun in English does not settle until the Arabic sections are in, so awaiting it
    // is enough.
    expect(feed.calls).toBe(2);
    expect(controller.sections.map((s) => s.id)).toEqual(['ar']);
  });
});

describe('HomeController search words', () => {
  it.each<[string, Answer<string[]>, readonly string[]]>([
    ['takes the words sent', ['كنافة', 'قهوة عربية'], ['كنافة', 'قهوة عربية']],
    ['falls back to the built-in words for none', [], builtInSearchWords],
    ['falls back to the built-in words on a failure', new Error('offline'), builtInSearchWords],
  ])('%s', async (_case, answer, expected) => {
    const { controller, words } = setUp();
    // Words loaded first, so the fallback rows prove that the built-in words replace earlier ones
    // instead of leaving them on show.
    words.push(['earlier'], answer);
    await controller.loadSearchWords();
    await controller.loadSearchWords();
    expect(controller.searchWords).toEqual(expected);
  });

  it('shows only the newest answer when an older one comes late', async () => {
    const { controller, words } = setUp();
    const older = deferred<string[]>();
    words.push(older.promise, ['عربي']);
    const first = controller.loadSearchWords();
    // Unlike an address reload, this asks at once beside the pending request, so the newer answer
    // is already shown when the older one arrives and is ignored.
    await controller.loadSearchWords();
    older.resolve(['english']);
    await first;
    expect(controller.searchWords).toEqual(['عربي']);
  });
});
