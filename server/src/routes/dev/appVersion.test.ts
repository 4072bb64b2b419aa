/*
 * Switches the version check through "/dev/app-version" and reads the effect from the public check
 * route. The mode is kept in the shared store, so each test starts from a reset and switches
 * first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';

const NO_WEB_APP = '/nonexistent/web-root';
const PLAY_STORE = 'https://play.google.com/store/apps/details?id=com.sorvel.delivery';

describe('the version check switch', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  const switchTo = (mode: string) => app.inject({ method: 'POST', url: '/dev/app-version', payload: { mode } });
  const check = () => app.inject({ url: '/api/app-version/check', query: { platform: '1', version: '1.0.0' } });

  const answers: [mode: string, force: boolean, soft: boolean, storeUrl: string | null][] = [
    ['auto', false, false, PLAY_STORE],
    ['none', false, false, PLAY_STORE],
    ['soft', false, true, PLAY_STORE],
    ['forced', true, false, PLAY_STORE],
    ['forced_no_link', true, false, null],
  ];
  for (const [mode, force, soft, storeUrl] of answers) {
    it(`${mode}: force_update ${force}, soft_update ${soft}`, async () => {
      assert.equal((await switchTo(mode)).statusCode, 200);
      const { data } = (await check()).json();
      assert.deepEqual([data.force_update, data.soft_update, data.store_url], [force, soft, storeUrl]);
      // typeof null is "object", so this expects notes as text when an update is asked for and
      // null otherwise.
      assert.equal(typeof data.release_notes, force || soft ? 'string' : 'object');
    });
  }

  it('error: answers 500 with a message', async () => {
    await switchTo('error');
    const res = await check();
    assert.equal(res.statusCode, 500);
    assert.deepEqual(res.json(), { message: 'Server error' });
  });

  it('slow: answers only after 5 seconds', async () => {
    await switchTo('slow');
    // Only setTimeout is faked. setImmediate stays real, because the test needs it to let the
    // pending request move on.
    mock.timers.enable({ apis: ['setTimeout'] });
    try {
      let answered = false;
      const pending = check().then((res) => {
        answered = true;
        return res;
      });
      // Gives the request a turn to reach its delay. A tick before the timer is set would not
      // count towards it.
      await new Promise((resolve) => setImmediate(resolve));
      mock.timers.tick(4999);
      await new Promise((resolve) => setImmediate(resolve));
      assert.equal(answered, false);
      // 4999 + 1 reaches the full 5000 ms, so the answer is held to the exact delay.
      mock.timers.tick(1);
      assert.equal((await pending).statusCode, 200);
    } finally {
      // Done in finally, so that a failed assertion does not leave later tests with a faked
      // setTimeout.
      mock.timers.reset();
    }
  });

  it('is undone by a reset, and refuses a mode it does not know', async () => {
    await switchTo('forced');
    app.store.reset();
    assert.equal((await check()).json().data.force_update, false);
    assert.equal((await switchTo('sometimes')).statusCode, 422);
  });
});
