/*
 * Runs the sign-in, profile, picture and device token routes against one server, with the store
 * reset before each test. Most tests first call `signIn` with a number the seed does not have,
 * which opens a new account and yields a token for the calls that follow. The demo customer's
 * token stands for a second, independent session. Besides the answers, several tests look into
 * `app.store.data` to see that a refused request left nothing behind.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../app.js';
import { DEMO_CUSTOMER_TOKEN } from '../../data/seed.js';

const NO_WEB_APP = '/nonexistent/web-root';
/**
 * The server is not told this code: it reads its own through `accountSettings(process.env)`, so
 * the tests hold only where the environment gives the same value.
 */
const CODE = '12345';

// A tiny PNG's first bytes are enough: the back end keeps what it is sent.
const PICTURE = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Lets `Request` encode the form, so the boundary in the returned content type is the one used in
 * the payload. The two must be sent together or the body cannot be parsed.
 */
async function multipart(fields: Record<string, string | Blob>): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  // The file name goes with blobs alone; `append` throws when a string value comes with one.
  for (const [key, value] of Object.entries(fields)) form.append(key, value, ...(typeof value === 'string' ? [] : ['avatar.png']));
  const encoded = new Request('http://local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await encoded.arrayBuffer()), headers: { 'content-type': encoded.headers.get('content-type')! } };
}

describe('sign-in routes', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ webRoot: NO_WEB_APP });
  });
  beforeEach(() => app.store.reset());
  after(() => app.close());

  const post = (url: string, payload?: object, token?: string, lang = 'en') =>
    app.inject({ method: 'POST', url, payload, headers: { 'accept-language': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
  // Asserts the 200 itself, so a failed sign-in shows up here and not as an undefined token later
  // in a test.
  const signIn = async (phone: string) => {
    const res = await post('/api/auth/verify-otp', { phone_number: phone, otp: CODE, notification_token: 'push-1' });
    assert.equal(res.statusCode, 200);
    return res.json().data as { token: string; user: { id: number; is_complete_profile: boolean; can_redeem_referral_code: boolean } };
  };
  const profile = (token: string) => app.inject({ url: '/api/auth/my-profile', headers: { authorization: `Bearer ${token}` } });

  for (const url of ['/api/auth/request-otp', '/api/auth/resend-otp']) {
    it(`${url} prints the development code in the log`, async () => {
      const log = mock.method(console, 'log', () => undefined);
      const res = await post(url, { phone_number: '0933 111 222' });
      // Restored before the assertions, so a failing one does not leave `console.log` silenced for
      // later tests. The recorded calls stay readable.
      log.mock.restore();
      assert.equal(res.statusCode, 200);
      assert.deepEqual(
        log.mock.calls.map((call) => call.arguments[0]),
        [`[dev] one-time code for 0933 111 222: ${CODE}`],
      );
    });
  }

  const wrongCodes: [lang: string, message: string][] = [
    ['en', 'The code is not correct'],
    ['ar', 'الرمز غير صحيح'],
  ];
  for (const [lang, message] of wrongCodes) {
    it(`answers a wrong code with 422 and a message in ${lang}`, async () => {
      const res = await post('/api/auth/verify-otp', { phone_number: '0933111222', otp: '54321' }, undefined, lang);
      assert.equal(res.statusCode, 422);
      assert.deepEqual(res.json(), { message });
      // The seed holds one token, the demo customer's, so a count of 1 means that the wrong code
      // opened no session.
      assert.equal(Object.keys(app.store.data.tokens).length, 1);
    });
  }

  it('opens a new account for an unknown number, incomplete, with a fresh random token each time', async () => {
    // The same number with and without blanks must lead to one account, while each sign-in gets
    // its own token.
    const first = await signIn('0944 555 666');
    const second = await signIn('0944555666');
    assert.equal(first.user.id, second.user.id);
    assert.equal(first.user.is_complete_profile, false);
    assert.notEqual(first.token, second.token);
    // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding needs 43
    // characters.
    assert.match(first.token, /^[\w-]{43}$/);
    assert.equal((await profile(first.token)).json().data.user.id, first.user.id);
  });

  it('signs a known number into its account, blanks and all', async () => {
    const { user } = await signIn(' 0933 000 001 ');
    assert.equal(user.id, 1);
  });

  it('signs out only the session it is asked from', async () => {
    const { token } = await signIn('0944555666');
    assert.equal((await post('/api/auth/logout', undefined, token)).statusCode, 200);
    assert.equal((await profile(token)).statusCode, 401);
    // The demo session was open all along and must outlive the other one's sign-out.
    assert.equal((await profile(DEMO_CUSTOMER_TOKEN)).statusCode, 200);
  });

  describe('update-profile', () => {
    it('refuses a caller without a session', async () => {
      assert.equal((await post('/api/auth/update-profile', { first_name: 'Rama' })).statusCode, 401);
    });

    it('takes JSON and completes the profile once both names are in', async () => {
      const { token } = await signIn('0944555666');
      const half = await post('/api/auth/update-profile', { first_name: 'Lina' }, token);
      assert.equal(half.json().data.user.is_complete_profile, false);
      // Leaves `first_name` out, so "Lina" must survive from the request before; the blank email
      // is trimmed to nothing and stored as null.
      const full = await post('/api/auth/update-profile', { last_name: 'Saleh', email: ' ' }, token);
      assert.deepEqual(
        (({ first_name, last_name, email, is_complete_profile }) => ({ first_name, last_name, email, is_complete_profile }))(full.json().data.user),
        { first_name: 'Lina', last_name: 'Saleh', email: null, is_complete_profile: true },
      );
    });

    it('takes a multipart form, keeps the picture and serves it back', async () => {
      const { token } = await signIn('0944555666');
      const form = await multipart({ first_name: 'Lina', last_name: 'Saleh', profile_image: new Blob([PICTURE], { type: 'image/png' }) });
      // The later `headers` key replaces the one spread from `form`, so the form's content type
      // has to be spread in again beside the authorization.
      const res = await app.inject({ method: 'POST', url: '/api/auth/update-profile', ...form, headers: { ...form.headers, authorization: `Bearer ${token}` } });
      assert.equal(res.statusCode, 200);
      const { first_name, profile_image_url } = res.json().data.user;
      assert.equal(first_name, 'Lina');
      // The "png" ending comes from the blob's type, image/png, not from the file name sent with
      // it.
      assert.match(profile_image_url, /^\/api\/profile-pictures\/[\w-]+\.png$/);
      const picture = await app.inject({ url: profile_image_url });
      assert.equal(picture.headers['content-type'], 'image/png');
      // The picture is kept as base64, so this compares raw bytes to show that nothing is lost on
      // the way in and out.
      assert.deepEqual(picture.rawPayload, PICTURE);
    });

    it('refuses a profile_image that is no picture', async () => {
      const { token } = await signIn('0944555666');
      // The part is still named avatar.png, so the refusal must come from its type, text/plain.
      const form = await multipart({ profile_image: new Blob(['hello'], { type: 'text/plain' }) });
      const res = await app.inject({ method: 'POST', url: '/api/auth/update-profile', ...form, headers: { ...form.headers, authorization: `Bearer ${token}` } });
      assert.equal(res.statusCode, 422);
      assert.equal(typeof res.json().message, 'string');
    });

    const referrals: [name: string, code: string, status: number][] = [
      ["another customer's code", 'RAMA2024', 200],
      ['a code nobody has', 'NOPE', 422],
    ];
    for (const [name, code, status] of referrals) {
      it(`answers ${status} to ${name}`, async () => {
        const { token } = await signIn('0944555666');
        const res = await post('/api/auth/update-profile', { first_name: 'Lina', referral_code: code }, token);
        assert.equal(res.statusCode, status);
        // A redeemed code uses up the customer's chance, which the flag in the same answer already
        // shows.
        if (status === 200) assert.equal(res.json().data.user.can_redeem_referral_code, false);
      });
    }

    it('refuses fields it does not know', async () => {
      const { token } = await signIn('0944555666');
      // The server works this flag out from the names, so a client may not set it.
      assert.equal((await post('/api/auth/update-profile', { is_complete_profile: true }, token)).statusCode, 422);
    });
  });

  it('answers 404 for a picture it never kept', async () => {
    assert.equal((await app.inject({ url: '/api/profile-pictures/none.png' })).statusCode, 404);
  });

  describe('device tokens', () => {
    it('registers a token for the signed-in customer, moving it from any other', async () => {
      const { token, user } = await signIn('0944555666');
      // Gives the token to the demo customer first; the second registration must then move it,
      // leaving one entry instead of two.
      await post('/api/customer/device-tokens', { token: 'push-1', platform: 0 }, DEMO_CUSTOMER_TOKEN);
      const res = await post('/api/customer/device-tokens', { token: 'push-1', platform: 0 }, token);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(app.store.data.deviceTokens, [{ customer_id: user.id, token: 'push-1', platform: 0 }]);
    });

    const refused: [name: string, status: number, payload: object, token?: string][] = [
      ['without a session', 401, { token: 'push-1', platform: 0 }],
      ['an empty token', 422, { token: '', platform: 0 }, DEMO_CUSTOMER_TOKEN],
      ['a platform given as text', 422, { token: 'push-1', platform: 'android' }, DEMO_CUSTOMER_TOKEN],
    ];
    for (const [name, status, payload, token] of refused) {
      it(`refuses ${name} with ${status}`, async () => {
        const res = await post('/api/customer/device-tokens', payload, token);
        assert.equal(res.statusCode, status);
        // The seed has no device tokens, so an empty list shows that the refused request stored
        // nothing.
        assert.deepEqual(app.store.data.deviceTokens, []);
      });
    }
  });
});
