/*
 * Sets a story scenario through "/dev/stories" and reads the result back from "/api/stories". The
 * scenario lives in the store that all the tests share, so it is reset before each one, and a test
 * has to set its own before it expects any stories.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';

const NO_WEB_APP = '/nonexistent/web-root';

type Story = Record<string, unknown>;
type Group = { title: string; image_url?: string; stories: Story[] };

describe('stories', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  // Returns the response unchecked, so that the last test can read a refusal from it. Elsewhere a
  // mistyped name would show only as missing stories.
  const scenario = (name: string) => app.inject({ method: 'POST', url: '/dev/stories', payload: { scenario: name } });
  const stories = async (lang = 'en'): Promise<Group[] | null> => {
    const res = await app.inject({ url: '/api/stories', headers: { 'accept-language': lang } });
    assert.equal(res.statusCode, 200);
    return res.json().data;
  };
  // Groups are flattened in order, so the first story of the first group stays at index 0.
  const all = (groups: Group[]) => groups.flatMap((group) => group.stories);

  it('answers no stories until a scenario is set, and again after a reset', async () => {
    assert.equal(await stories(), null);
    await scenario('default');
    assert.ok(Array.isArray(await stories()));
    await app.inject({ method: 'POST', url: '/dev/reset' });
    assert.equal(await stories(), null);
  });

  it('serves each text in the asked language', async () => {
    await scenario('default');
    const [en, ar] = [await stories('en'), await stories('ar')];
    assert.equal(en![0]!.title, 'Deals of the week');
    assert.equal(ar![0]!.title, 'عروض الأسبوع');
    assert.equal(all(ar!)[0]!.title, 'خصم ٢٠٪ على الحلويات');
  });

  it('carries every kind the app groups and shows', async () => {
    await scenario('default');
    const list = all((await stories())!);
    const ids = list.map((story) => story.id);
    assert.equal(new Set(ids).size, ids.length);
    assert.equal(list.filter((story) => story.story_group_id === 1).length, 3);
    assert.ok(list.some((story) => story.storyable_type === 'App\\Models\\Store' && story.storyable_id === undefined));
    // Some story must name a store by a type other than the full class name, so both spellings are
    // present in the data.
    assert.ok(list.some((story) => /store/i.test(String(story.storyable_type)) && story.storyable_type !== 'App\\Models\\Store'));
    assert.ok(list.some((story) => story.video_url === '/demo/stories/clip.webm'));
    for (const story of list) {
      for (const key of ['image_url', 'video_url']) {
        // A story may lack either address, and gone.webm is left out of the fetch. Every other
        // picture or clip named here must be served by this same server.
        if (story[key] === undefined || story[key] === '/demo/stories/gone.webm') continue;
        assert.equal((await app.inject({ url: String(story[key]) })).statusCode, 200, String(story[key]));
      }
    }
  });

  it('adds a story to the first group, or a malformed one', async () => {
    await scenario('added');
    assert.ok(all((await stories())!).some((story) => story.id === 12));
    await scenario('malformed');
    assert.ok(all((await stories())!).some((story) => story.type === 5));
  });

  it('serves the clip as WebM and refuses an unknown scenario', async () => {
    const clip = await app.inject({ url: '/demo/stories/clip.webm' });
    assert.equal(clip.headers['content-type'], 'video/webm');
    // The size check catches an empty or cut-off body, which the content type alone would not
    // show.
    assert.ok(clip.rawPayload.length > 1000);
    assert.equal((await scenario('lots')).statusCode, 422);
  });
});
