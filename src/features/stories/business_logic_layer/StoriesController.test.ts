/*
 * Tests how served stories become groups, what a load does on success and on failure, and when a
 * return from the background loads again. A fresh controller is built before each test over a fake
 * repository, with storage cleared and time read from a variable the test sets. The repository's
 * answer runs through `load` to the groups, the toast and the seen record, which the tests
 * compare. The lifecycle tests call the state handler directly rather than through platform
 * events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppToast } from '../../../common/pop_up/AppToast';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { Registry } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import { StoriesRepository } from '../data_layer/sources/StoriesRepository';
import { FakeStoriesRepository } from './FakeStoriesRepository.fixture';
import { StoriesController } from './StoriesController';

jest.mock('../../../common/pop_up/AppToast', () => ({ AppToast: { showToast: jest.fn() } }));

let repository: FakeStoriesRepository;
let clock: number;
let controller: StoriesController;

beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  // The toast mock is made once for the whole module, so calls from an earlier test would
  // otherwise satisfy a later check.
  jest.mocked(AppToast.showToast).mockClear();
  // `groupStories` takes `console.debug` as a default parameter, which is looked up at each call,
  // so this spy also catches the grouping lines.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  repository = new FakeStoriesRepository();
  Registry.remove(StoriesRepository, { force: true });
  // Must come before `onStart`, which looks the repository up.
  Registry.put(StoriesRepository, repository);
  clock = 0;
  // The arrow reads `clock` at each call, so assigning the variable moves the controller's time.
  controller = new StoriesController(() => clock);
  controller.onStart();
});

afterEach(() => controller.onClose());

const titlesAndIds = () => controller.groups.map((group) => [group.title, group.imageUrl, group.stories.map((story) => story.id)]);

describe('StoriesController grouping', () => {
  // Each row reaches one branch of the grouping key. 'App\\Models\\STORE' and 'store' both give
  // store_4. Titles of blanks only are not empty, yet trim to the same key, title_, so the two
  // stories share a group. Stories without a title get individual_1 and individual_2. The offer
  // falls through to its title, so owner name and picture are ignored.
  it.each<[string, Record<string, unknown>[], unknown[]]>([
    [
      'one group id across two back-end groups, titled from the first',
      [
        { id: 1, title: 'a', story_group_id: 7, group_title: 'First', image_url: 'https://x/1.png' },
        { id: 2, title: 'b', story_group_id: 7, group_title: 'Second' },
      ],
      [['First', 'https://x/1.png', [1, 2]]],
    ],
    [
      'a shop link in mixed case, with the shop picture',
      [
        { id: 1, title: 'a', storyable_type: 'App\\Models\\STORE', storyable_id: 4, owner_name: 'Green Bowl', owner_image_url: 'https://x/shop.png', image_url: 'https://x/s1.png' },
        { id: 2, title: 'b', storyable_type: 'store', storyable_id: 4 },
      ],
      [['Green Bowl', 'https://x/shop.png', [1, 2]]],
    ],
    [
      'titles differing in case and blanks',
      [
        { id: 1, title: ' Deals ' },
        { id: 2, title: 'deals' },
      ],
      [[' Deals ', undefined, [1, 2]]],
    ],
    [
      'titles of blanks only',
      [
        { id: 1, title: '  ' },
        { id: 2, title: ' ' },
      ],
      [['  ', undefined, [1, 2]]],
    ],
    [
      'no title: one group per story; an empty group title is taken as it is',
      [
        { id: 1, body: 'x', group_title: '' },
        { id: 2, body: 'y' },
      ],
      [
        ['', undefined, [1]],
        ['', undefined, [2]],
      ],
    ],
    [
      'an offer link is no shop',
      [
        { id: 1, title: 'Offer', storyable_type: 'App\\Models\\Offer', storyable_id: 4, owner_name: 'Owner', owner_image_url: 'https://x/o.png' },
      ],
      [['Offer', undefined, [1]]],
    ],
  ])('%s', async (_case, stories, expected) => {
    repository.serve(...stories);
    await controller.load();
    expect(titlesAndIds()).toEqual(expected);
  });

  it('logs each key and group', async () => {
    repository.serve({ id: 5, title: 'A' });
    await controller.load();
    expect(jest.mocked(console.debug).mock.calls.flat()).toEqual(['[Stories] Story ID=5 assigned to GroupKey=title_a', '[Stories] Group title_a has 1 stories']);
  });

  it('sorts stories and groups oldest first, stories without a time staying where they came', async () => {
    repository.serve(
      { id: 1, title: 'g', created_at: '2026-05-01T10:00:00Z' },
      { id: 2, title: 'g' },
      { id: 3, title: 'g', created_at: '2026-05-01T09:00:00Z' },
      { id: 4, title: 'h', created_at: '2026-05-01T08:00:00Z' },
      { id: 5, title: 'i', created_at: '2026-05-01T07:00:00Z' },
    );
    await controller.load();
    // Story 2 has no time and compares equal to both neighbours, so story 3 never passes it
    // although it is older than story 1. Group g is therefore dated by story 1, at 10:00, and
    // comes last.
    expect(controller.groups.map((group) => group.stories.map((story) => story.id))).toEqual([[5], [4], [1, 2, 3]]);
  });
});

describe('StoriesController.load', () => {
  beforeEach(async () => {
    repository.serve({ id: 1, title: 'A' }, { id: 2, title: 'B' });
    await controller.load();
    await StorageService.markStorySeen(1);
    await StorageService.markStorySeen(2);
  });

  it.each<[string, unknown, string, boolean]>([
    ['a request error', new CustomException(ExceptionType.connectionError, 'No connection'), 'No connection', false],
    ['a type error of the strict reader', new TypeError('"type" must be an object'), 'something_went_wrong', true],
  ])('shows %s and keeps the groups and the seen record', async (_case, error, toast, logged) => {
    jest.mocked(console.debug).mockClear();
    repository.answer = async () => {
      throw error;
    };
    // Not awaited yet: `isLoading` is set before the first await inside `load`, so it can be
    // checked while the request is pending.
    const load = controller.load();
    expect(controller.isLoading).toBe(true);
    await expect(load).resolves.toBeUndefined();
    expect(AppToast.showToast).toHaveBeenCalledWith(toast);
    // Only errors other than `CustomException` are logged; a request error shows its toast alone.
    expect(jest.mocked(console.debug).mock.calls.some(([line]) => String(line).startsWith('[Stories] Error loading: '))).toBe(logged);
    expect([controller.isLoading, controller.groups.length, StorageService.isStorySeen(1)]).toEqual([false, 2, true]);
  });

  it('a type 5 story fails the load with something_went_wrong', async () => {
    repository.serve({ id: 3, title: 'C', type: 5 });
    await controller.load();
    expect(AppToast.showToast).toHaveBeenCalledWith('something_went_wrong');
    expect(controller.groups).toHaveLength(2);
  });

  it('forgets seen stories the back end no longer serves; no data empties the record', async () => {
    repository.serve({ id: 2, title: 'B' });
    await controller.load();
    expect([StorageService.isStorySeen(1), StorageService.isStorySeen(2)]).toEqual([false, true]);
    // An empty answer is a success, unlike a thrown error, so it replaces the groups and prunes
    // every id.
    repository.serve();
    await controller.load();
    expect([controller.groups, StorageService.isStorySeen(2)]).toEqual([[], false]);
  });
});

describe('StoriesController lifecycle', () => {
  // The limit is 120 s and must be exceeded. In the third row 121 s count from inactive; from
  // background it would be only 21 s. In the fourth the pauses last 10 s and 100 s, and coming
  // back clears the first, so neither is long enough.
  it.each<[string, [string, number][], number]>([
    ['back after 119 s', [['background', 0], ['active', 119_000]], 0],
    ['back after 121 s', [['background', 0], ['active', 121_000]], 1],
    ['counted from the first of inactive and background', [['inactive', 0], ['background', 100_000], ['active', 121_000]], 1],
    ['a second pause measures anew', [['background', 0], ['active', 10_000], ['background', 100_000], ['active', 200_000]], 0],
    ['active without a pause', [['active', 500_000]], 0],
  ])('%s', (_case, steps, expected) => {
    // `onReady` is not called in the setup, so no first load is counted here.
    let loads = 0;
    repository.answer = async () => {
      loads += 1;
      return [];
    };
    for (const [state, at] of steps) {
      clock = at;
      controller.didChangeAppLifecycleState(state as 'active');
    }
    expect(loads).toBe(expected);
  });
});
