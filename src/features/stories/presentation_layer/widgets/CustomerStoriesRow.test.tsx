/*
 * Renders the row with a real StoriesController on top of a fake repository and checks the cards,
 * placeholders and rings. Both are registered anew before each test, and the row finds the
 * controller through the registry. Tests either serve stories at once or hold a load open with
 * pendingLoad to look at the row in between. State changes on a mounted row run inside act, so the
 * redraw is done before the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { FakeStoriesRepository } from '../../business_logic_layer/FakeStoriesRepository.fixture';
import { StoriesController } from '../../business_logic_layer/StoriesController';
import { StoryModel } from '../../data_layer/models/StoryModel';
import { StoriesRepository } from '../../data_layer/sources/StoriesRepository';
import { CustomerStoriesRow } from './CustomerStoriesRow';

jest.mock('../../../../common/pop_up/AppToast', () => ({ AppToast: { showToast: jest.fn() } }));

let repository: FakeStoriesRepository;
let stories: StoriesController;

// The registry is emptied first, so the instances of the previous test are gone before the new
// ones are registered.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  Registry.reset();
  // This scheduler drops the callback it is given, so work handed to it does not run in these
  // tests.
  Registry.setFrameScheduler(() => undefined);
  repository = new FakeStoriesRepository();
  // Registered under the abstract class, so a lookup of StoriesRepository yields the fake.
  Registry.putPermanent(StoriesRepository, repository);
  stories = Registry.putPermanent(StoriesController, new StoriesController());
});

/** A load whose answer the test releases. */
function pendingLoad(...json: Record<string, unknown>[]): () => Promise<void> {
  // Assigned once the answer function runs, so the load must have asked the repository before the
  // returned function is called.
  let release!: () => void;
  repository.answer = () => new Promise((resolve) => (release = () => resolve(json.map((item) => StoryModel.fromJson(item)))));
  // The load starts now but is awaited in the returned function, so a caller that awaits that
  // function also waits for the controller to take in the answer.
  const load = stories.load();
  return async () => {
    release();
    await load;
  };
}

describe('CustomerStoriesRow', () => {
  it('shows five placeholders on a first load, then nothing for an empty answer', async () => {
    // Called without stories, it will answer with an empty list. It starts before the render, so
    // the first drawing already finds a load under way.
    const finish = pendingLoad();
    await render(<CustomerStoriesRow />);
    expect(screen.getAllByTestId('story_shimmer')).toHaveLength(5);
    await act(finish);
    expect(screen.queryByTestId('stories_row')).toBeNull();
  });

  it('keeps the cards during a reload, and opens the viewer at the tapped group', async () => {
    repository.serve({ id: 1, title: 'A' }, { id: 2, title: 'B' }, { id: 3, title: 'C' });
    await stories.load();
    jest.spyOn(Nav, 'to').mockResolvedValue(null);
    await render(<CustomerStoriesRow />);
    let finish!: () => Promise<void>;
    // This block only starts the reload; its answer stays held back until act(finish) below.
    await act(async () => {
      finish = pendingLoad({ id: 1, title: 'A' });
    });
    expect([screen.getAllByTestId('story_card').length, screen.queryByTestId('story_shimmer')]).toEqual([3, null]);
    await fireEvent.press(screen.getByLabelText('C'));
    // "C" is the third card, and the index counts from 0.
    expect(Nav.to).toHaveBeenCalledWith(Pages.storyViewer, { initialGroupIndex: 2 });
    await act(finish);
    expect(screen.getAllByTestId('story_card')).toHaveLength(1);
  });

  it('greys the ring once the last story is seen and colours it again when one is added', async () => {
    repository.serve({ id: 1, title: 'A', story_group_id: 1 }, { id: 2, title: 'B', story_group_id: 1 });
    await stories.load();
    await render(<CustomerStoriesRow />);
    await act(async () => {
      // Marking a story writes to storage, so the groups are made to notify again and the row
      // reads the seen marks anew. One of two seen stories still leaves the ring new.
      await StorageService.markStorySeen(1);
      stories.renotifyGroups();
    });
    expect(screen.getByTestId('story_ring_new')).toBeTruthy();
    await act(async () => {
      await StorageService.markStorySeen(2);
      stories.renotifyGroups();
    });
    expect(screen.getByTestId('story_ring_seen')).toBeTruthy();
    // Stories 1 and 2 remain marked as seen; the unseen story 3 alone turns the ring back to new.
    repository.serve({ id: 1, title: 'A', story_group_id: 1 }, { id: 2, title: 'B', story_group_id: 1 }, { id: 3, title: 'N', story_group_id: 1 });
    await act(() => stories.load());
    expect(screen.getByTestId('story_ring_new')).toBeTruthy();
  });
});
