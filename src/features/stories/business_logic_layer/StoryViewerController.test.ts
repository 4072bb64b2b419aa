/*
 * Tests the story viewer without a screen: where it opens, how long stories last, how taps and
 * swipes move it, and what reloads and covering pages do to it. `open` builds a viewer over a
 * small observable list and fake dependencies, then starts it. Fake timers drive the ticker, the
 * skip after a failed video and the page animation, so tests advance time and then compare the
 * indices. Seen marks and opened or closed pages are collected in arrays that are emptied before
 * each test.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { Pages } from '../../../core/routing/Pages';
import { FakeVideoPlayback } from '../../../core/services/video/FakeVideoPlayback.fixture';
import { StoryGroup } from '../data_layer/models/StoryGroup';
import { StoryModel } from '../data_layer/models/StoryModel';
import { StoryViewerController, type StoryViewerDeps } from './StoryViewerController';

const image = (id: number, extra: Record<string, unknown> = {}) => StoryModel.fromJson({ id, title: `S${id}`, image_url: `/i/${id}.svg`, ...extra });
const video = (id: number, address = '/v/clip.webm') => StoryModel.fromJson({ id, title: `V${id}`, video_url: address });
const group = (...stories: StoryModel[]) => new StoryGroup(`G${stories[0]!.id}`, undefined, stories);

class FakeStories {
  groups: StoryGroup[];
  renotified = 0;
  constructor(groups: StoryGroup[]) {
    this.groups = groups;
    // The list must be observable by reference, as the viewer's reaction fires when `groups` is
    // replaced.
    makeAutoObservable(this, { groups: observableRef });
  }
  renotifyGroups() {
    this.renotified += 1;
  }
  replace(groups: StoryGroup[]) {
    this.groups = groups;
  }
}

let stories: FakeStories;
let seen: Set<number>;
let marks: number[];
let events: string[];
let viewer: StoryViewerController;

function open(groups: StoryGroup[], argument: unknown = { initialGroupIndex: 0 }) {
  stories = new FakeStories(groups);
  const deps: StoryViewerDeps = {
    stories,
    createPlayer: (address) => {
      // Stands for a factory that throws at once, as opposed to a player that is made and then
      // fails to initialize.
      if (address.includes(' ')) throw new Error('bad address');
      return FakeVideoPlayback.create(address);
    },
    resolveAddress: (path) => `http://api.test${path}`,
    isSeen: (id) => seen.has(id),
    markSeen: async (id) => {
      marks.push(id);
      seen.add(id);
    },
    // Runs at once, so a redraw request can be counted right after the story starts.
    afterNextFrame: (callback) => callback(),
    // The pages come to rest after their 300 ms animation.
    animateToPage: (index) => setTimeout(() => viewer.pageChanged(index), 300),
    openPage: (page, arg) => events.push(`open ${page.routeName} ${JSON.stringify(arg)}`),
    close: () => events.push('close'),
  };
  viewer = new StoryViewerController(deps, argument);
  viewer.start();
  return viewer;
}

const at = () => [viewer.groupIndex, viewer.storyIndex];

beforeEach(() => {
  // Must precede `open`: the viewer picks up `Date.now` when it is built, and only the faked one
  // moves with the advanced timers.
  jest.useFakeTimers();
  seen = new Set();
  marks = [];
  events = [];
  // The list is shared by all fake players; emptying it makes `last` and `made[0]` belong to the
  // current test.
  FakeVideoPlayback.made = [];
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so the viewer's pending timers are cleared
  // by the same clock that made them.
  viewer.dispose();
  jest.useRealTimers();
});

const three = () => [group(image(1), image(2)), group(image(3), image(4)), group(image(5))];

describe('StoryViewerController opening', () => {
  it.each<[string, unknown, number, number]>([
    ['7 of 3 groups', { initialGroupIndex: 7 }, 3, 2],
    ['−2', { initialGroupIndex: -2 }, 3, 0],
    ['no argument', undefined, 3, 0],
    ['the push handling\'s "initialIndex"', { initialIndex: 2 }, 3, 0],
    ['no groups', { initialGroupIndex: 4 }, 0, 0],
  ])('starts at the limited group for %s', (_case, argument, count, expected) => {
    open(three().slice(0, count), argument);
    expect(viewer.groupIndex).toBe(expected);
    // A viewer opened on an empty list starts no story, so nothing is marked; otherwise exactly
    // the story it opens on is.
    expect(marks).toEqual(count === 0 ? [] : [viewer.currentStory!.id]);
  });
});

describe('StoryViewerController timing', () => {
  it('an image lasts 5 s, a 2 s hold making it about 7 s, the progress standing still meanwhile', () => {
    open(three());
    jest.advanceTimersByTime(2000);
    viewer.holdStart();
    const held = viewer.progress;
    jest.advanceTimersByTime(2000);
    expect(viewer.progress).toBe(held);
    viewer.holdEnd();
    // Running time is now 2000 + 2900 = 4900 ms, just short of 5000; the 2000 ms held do not
    // count. The next 200 ms cross the limit.
    jest.advanceTimersByTime(2900);
    expect(at()).toEqual([0, 0]);
    jest.advanceTimersByTime(200);
    expect(at()).toEqual([0, 1]);
  });

  it('a video plays muted to its end; a zero duration never advances', async () => {
    open([group(video(1), image(2))]);
    const player = FakeVideoPlayback.last;
    expect([player.address, player.volume]).toEqual(['http://api.test/v/clip.webm', 0]);
    await player.succeed();
    expect(player.playing).toBe(true);
    // A zero duration is ignored, and a playing video has no timer of its own, so even a minute
    // changes nothing.
    player.report(1000, 0);
    jest.advanceTimersByTime(60_000);
    expect(at()).toEqual([0, 0]);
    player.report(1000, 4000);
    expect(viewer.progress).toBe(0.25);
    player.report(4000, 4000);
    expect([at(), player.released]).toEqual([[0, 1], true]);
  });

  it.each([
    ['fails to load', '/v/gone.webm'],
    ['has an address that does not parse', '/v/not an address'],
  ])('a video that %s shows the text card and moves on after 3 s', async (_case, address) => {
    open([group(video(1, address), image(2))]);
    // With the bad address no player was made and the failure was already recorded in `open`,
    // hence the optional call.
    await FakeVideoPlayback.made[0]?.fail();
    expect(viewer.videoFailed).toBe(true);
    jest.advanceTimersByTime(2900);
    expect(at()).toEqual([0, 0]);
    jest.advanceTimersByTime(100);
    expect(at()).toEqual([0, 1]);
  });

  it('keeps unmuting from video to video, and every viewer opens muted', async () => {
    open([group(video(1), video(2))]);
    viewer.toggleMute();
    viewer.tapNext();
    expect([viewer.muted, FakeVideoPlayback.last.volume]).toEqual([false, 1]);
    // `afterEach` disposes only the last viewer, so the first is disposed here before `open`
    // replaces it.
    viewer.dispose();
    open([group(video(1))]);
    expect([viewer.muted, FakeVideoPlayback.last.volume]).toEqual([true, 0]);
  });
});

describe('StoryViewerController navigation', () => {
  it.each<[string, number, number, () => void, number[] | 'close']>([
    ['previous on the first story restarts it', 0, 0, () => viewer.tapPrevious(), [0, 0]],
    ['previous on the first story of the third group shows the last of the second', 2, 0, () => viewer.tapPrevious(), [1, 1]],
    ['next at the end of a group opens the next at its first story', 0, 1, () => viewer.tapNext(), [1, 0]],
    ['next at the end of the last group closes', 2, 0, () => viewer.tapNext(), 'close'],
    ['a swipe starts the group at its first story', 0, 1, () => viewer.pageChanged(1), [1, 0]],
  ])('%s', (_case, groupIndex, storyIndex, act, expected) => {
    open(three(), { initialGroupIndex: groupIndex });
    // The viewer opens at story 0, so one tap is enough for the rows that start at story 1.
    if (storyIndex > 0) viewer.tapNext();
    // One second brings an image to 0.2. After the act, a restarted story reaches at most 300 /
    // 5000 = 0.06, so a progress below 0.1 proves the restart.
    jest.advanceTimersByTime(1000);
    act();
    jest.advanceTimersByTime(300);
    if (expected === 'close') expect(events).toEqual(['close']);
    else expect([...at(), viewer.progress < 0.1]).toEqual([...expected, true]);
  });

  it('marks each shown story seen once and asks the row to redraw', () => {
    open(three());
    viewer.tapNext();
    viewer.tapPrevious();
    viewer.tapNext();
    // Going back to story 1 and on to story 2 again finds both seen, so four showings give two
    // marks and two redraws.
    expect([marks, stories.renotified]).toEqual([[1, 2], 2]);
  });

  it('opens the linked shop or offer, and nothing without an id', () => {
    open([group(image(1, { storyable_type: 'App\\Models\\Store', storyable_id: 4 }), image(2, { storyable_type: 'App\\Models\\Offer', storyable_id: 6 }), image(3, { storyable_type: 'App\\Models\\Store' }), image(4, { storyable_type: 'app\\models\\store', storyable_id: 4 }))]);
    const actions: unknown[] = [];
    for (let i = 0; i < 4; i += 1) {
      actions.push(viewer.callToAction);
      viewer.openCallToAction();
      viewer.tapNext();
    }
    // The third story names a shop but has no id: its action is shown, yet opens nothing. The
    // fourth has its type in lower case, which the exact comparison does not accept. The last tap
    // runs past the only group and closes.
    expect(actions).toEqual(['view_store', 'view_offer', 'view_store', undefined]);
    expect(events).toEqual([`open ${Pages.shopDetail.routeName} "4"`, `open ${Pages.offerDetail.routeName} 6`, 'close']);
  });
});

describe('StoryViewerController while the lists change or a page covers it', () => {
  it.each<[string, StoryGroup[], number[] | 'close']>([
    ['fewer groups: the last one left', [group(image(1), image(2))], [0, 0]],
    ['fewer stories: the last one left', [group(image(1)), group(image(3))], [1, 0]],
    ['no group: closes', [], 'close'],
  ])('a reload to %s', (_case, groups, expected) => {
    open(three(), { initialGroupIndex: 1 });
    viewer.tapNext();
    // The reaction runs as soon as the replacing action ends, so the result can be checked without
    // advancing time.
    stories.replace(groups);
    if (expected === 'close') expect(events).toEqual(['close']);
    else expect([at(), viewer.currentStory?.id]).toEqual([expected, groups[expected[0]!]!.stories[expected[1]!]!.id]);
  });

  it('a reload within bounds restarts nothing', () => {
    open(three());
    jest.advanceTimersByTime(2000);
    // All groups are new objects, yet only the indices matter: 2000 of 5000 ms stays 0.4.
    stories.replace([...three(), group(image(9))]);
    expect([at(), viewer.progress]).toEqual([[0, 0], 0.4]);
  });

  it('stands still under a pushed page, never closing it, and goes on when back on top', async () => {
    open([group(image(1)), group(video(2, '/v/gone.webm'))], { initialGroupIndex: 1 });
    viewer.setCovered(true);
    await FakeVideoPlayback.last.fail();
    // The 3 s skip timer does fire under the cover, but is only remembered. The empty list that
    // follows asks for a close, which also waits and wins over the skip on return.
    jest.advanceTimersByTime(10_000);
    stories.replace([]);
    expect([events, at()]).toEqual([[], [1, 0]]);
    viewer.setCovered(false);
    expect(events).toEqual(['close']);
  });

  it('an image under a pushed page keeps its progress and marks nothing more', () => {
    open(three());
    jest.advanceTimersByTime(1000);
    viewer.setCovered(true);
    jest.advanceTimersByTime(30_000);
    expect([at(), marks]).toEqual([[0, 0], [1]]);
    viewer.setCovered(false);
    // 1000 ms before the cover and 4100 ms after it make 5100 ms of running time; the 30 s between
    // do not count.
    jest.advanceTimersByTime(4100);
    expect(at()).toEqual([0, 1]);
  });
});
