/*
 * Sends real HTTP requests from the repository to a test server and checks what comes back as
 * stories. A test sets the next answer on the shared api helper, calls getStories and then looks
 * at the recorded request, the stories or the rejection. Reading, filling from the group and
 * filtering therefore run together, as they do in the app. The last block needs no server and
 * calls StoryModel directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiTestServer } from '../../../../core/network/apiTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { StoryModel } from '../models/StoryModel';
import { ApiStoriesRepository } from './ApiStoriesRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A 401 would sign out through navigation; these tests never reach a navigator.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

const api = apiTestServer();
const repository = new ApiStoriesRepository();
/**
 * Looks up the newest request when called, so it belongs after the awaited getStories; with
 * nothing received yet it would return undefined despite the assertion.
 */
const last = () => api.received.at(-1)!;

// Storage is emptied before the service starts on it, so init does not find the user that the
// first test saves.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
});

describe('ApiStoriesRepository.getStories', () => {
  it('sends the token only while a user is stored', async () => {
    // A null "data" here and a missing one further down both have to read as no stories, not as an
    // error.
    api.answer({ data: null });
    await expect(repository.getStories()).resolves.toEqual([]);
    expect(last()).toMatchObject({ method: 'GET', url: '/api/stories' });
    expect(last().headers.authorization).toBeUndefined();

    // The repository was created once, before a user was saved, so the changed header shows that
    // the token is looked up per request.
    await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
    api.answer({});
    await expect(repository.getStories()).resolves.toEqual([]);
    expect(last().headers.authorization).toBe('Bearer session-1');
  });

  it('fills missing owner and group fields from the back-end group, keeping what the story has', async () => {
    // Story 1 carries an explicit null, which ??= treats like a missing key. The second group has
    // null stories and must add nothing to the list.
    api.answer({
      data: [
        {
          title: 'Green Bowl',
          image_url: 'https://x/bowl.png',
          stories: [
            { id: 1, title: 'A', owner_name: null },
            { id: 2, title: 'B', owner_name: 'Own', group_title: 'Mine', owner_image_url: 'https://x/own.png' },
            { id: 3, title: 'C', storyable: { title: 'Shop title', logo_url: ' https://x/logo.png ' } },
          ],
        },
        { title: 'Empty', stories: null },
      ],
    });
    const [first, second, third] = await repository.getStories();
    expect(first).toMatchObject({ ownerName: 'Green Bowl', groupTitle: 'Green Bowl', ownerImageUrl: 'https://x/bowl.png' });
    expect(second).toMatchObject({ ownerName: 'Own', groupTitle: 'Mine', ownerImageUrl: 'https://x/own.png' });
    // Story 3 has also been given the group's owner name, but fromJson reads the storyable object
    // first, so "Shop title" and the logo win. The logo address comes out without its surrounding
    // blanks.
    expect(third).toMatchObject({ ownerName: 'Shop title', ownerImageUrl: 'https://x/logo.png' });
  });

  it('reads camel-case media keys first and keeps only stories with media or an untrimmed text', async () => {
    api.answer({
      data: [
        {
          title: 'G',
          stories: [
            { id: 1, imageUrl: 'https://x/camel.png', image_url: 'https://x/snake.png' },
            { id: 2, title: '', body: '' },
            { id: 3, body: 'Only a body' },
            { id: 4, title: '  ' },
            { id: 5, video_url: 'https://x/clip.webm', image_url: 'https://x/poster.png' },
            { id: 6, video_url: '' },
          ],
        },
      ],
    });
    const stories = await repository.getStories();
    // Story 2 has two empty texts and no media. Story 6 goes too, because an empty video address
    // does not count as media and its title defaults to an empty text. The two blanks of story 4
    // are not an empty text, so it stays.
    expect(stories.map((story) => story.id)).toEqual([1, 3, 4, 5]);
    expect(stories[0]!.imageUrl).toBe('https://x/camel.png');
    expect(stories.map((story) => [story.hasMedia, story.isVideo])).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [true, true],
    ]);
  });

  // One wrong field rejects the whole answer instead of dropping its story. Near misses are not
  // converted: the text "3" is no number and 1 is no flag.
  it.each<[string, unknown]>([
    ['"data" is an object', { data: { id: 1 } }],
    ['"stories" is an object', { data: [{ stories: { id: 1 } }] }],
    ['"type" is a number', { data: [{ stories: [{ id: 1, title: 'A', type: 5 }] }] }],
    ['"id" is missing', { data: [{ stories: [{ title: 'A' }] }] }],
    ['"storyable_id" is a text', { data: [{ stories: [{ id: 1, title: 'A', storyable_id: '3' }] }] }],
    ['"is_pinned" is a number', { data: [{ stories: [{ id: 1, title: 'A', is_pinned: 1 }] }] }],
    ['a group title is a number', { data: [{ title: 7, stories: [{ id: 1, title: 'A' }] }] }],
  ])('fails the whole read when %s', async (_case, body) => {
    api.answer(body);
    await expect(repository.getStories()).rejects.toThrow(TypeError);
  });
});

describe('StoryModel', () => {
  it('reads the type, dates and link, and writes them back without owner or group fields', () => {
    // The text "soon" is of the right kind but no date, so expiresAt becomes undefined and toJson
    // leaves the key out. The valid date comes back with milliseconds, as toISOString writes it.
    const story = StoryModel.fromJson({
      id: 9,
      type: { value: 3, label: 'Box' },
      title: 'T',
      storyable_type: 'App\\Models\\Offer',
      storyable_id: 4,
      video_url: 'https://x/v.webm',
      created_at: '2026-05-01T10:00:00Z',
      expires_at: 'soon',
      owner_name: 'Owner',
      story_group_id: 2,
    });
    expect(story.toJson()).toEqual({
      id: 9,
      type: { value: 3, label: 'Box' },
      title: 'T',
      body: '',
      is_pinned: false,
      priority: 0,
      storyable_type: 'App\\Models\\Offer',
      storyable_id: 4,
      video_url: 'https://x/v.webm',
      created_at: '2026-05-01T10:00:00.000Z',
    });
    // Without a "type" object the label falls back to its defaults, 0 and an empty text.
    expect(StoryModel.fromJson({ id: 1 }).type).toMatchObject({ value: 0, label: '' });
  });
});
