/*
 * Runs the real repository against a local HTTP server and checks both sides of each call: what
 * was sent (address, body, bearer token) and what is made of the answer. Each test first sets the
 * server's reply with answer, then calls the repository, then reads the recorded request with
 * last. The server is shared by the whole run, while storage is emptied and refilled before each
 * test, so a signed-in user with the token session-1 is there at the start of every one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppSettings } from '../../../../core/const/AppSettings';
import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { startTestServer, type TestServer } from '../../../../core/network/startTestServer';
import { Nav } from '../../../../core/routing/Nav';
import { StorageService } from '../../../../core/storage/StorageService';
import { ProfileParam } from '../models/ProfileParam';
import { User } from '../models/User';
import { VerifyParam } from '../models/VerifyParam';
import { ApiAuthRepository } from './ApiAuthRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Navigation is replaced by recording stubs, so that a test can tell whether a failed call sent
// the user to another page.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

/**
 * Assigned in beforeAll, so it may be used only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let server: TestServer;
const repository = new ApiAuthRepository();

beforeAll(async () => {
  // The server must be up before its origin is known, and the base domain must point to it before
  // the first request goes out.
  server = await startTestServer();
  AppSettings.override({ baseDomain: server.origin });
});
// Returns the result of close, so that Jest waits for the server to end if that is a promise.
afterAll(() => server.close());
beforeEach(async () => {
  // The order matters: storage is emptied, then the service is initialised on it, and only then is
  // the user saved. Saving before the clear would lose session-1, which the bearer token checks
  // expect.
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
});

/**
 * Sets the server's reply as JSON with the given status, 200 unless told otherwise. It must run
 * before the repository call that is to receive it.
 */
const answer = (body: unknown, status = 200) =>
  server.respond((_request, response) => response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body)));
/**
 * The newest request the server has recorded. The "!" holds only once a call has reached the
 * server, so this is read after awaiting the repository.
 */
const last = () => server.received.at(-1)!;

describe('ApiAuthRepository', () => {
  // Both calls share one body and differ only in their address, hence the table.
  it.each<[string, (phone: string) => Promise<void>, string]>([
    ['sendOtp', (phone) => repository.sendOtp(phone), '/api/auth/request-otp'],
    ['resendOtp', (phone) => repository.resendOtp(phone), '/api/auth/resend-otp'],
  ])('%s posts the number as typed, without the bearer token', async (_name, send, url) => {
    answer({ data: null });
    await send(' 0933 000 001 ');
    // The body is compared as raw text, so the blanks around the number and the exact key are both
    // part of the check.
    expect(last()).toMatchObject({ method: 'POST', url, body: '{"phone_number":" 0933 000 001 "}' });
    // A session is stored at this point, so a missing header shows that the call itself leaves the
    // token out, not that there was none to send.
    expect(last().headers.authorization).toBeUndefined();
  });

  describe('verifyOtp', () => {
    // The three cases follow the order of choice: the answer's token, then the user's, with an
    // empty text passed over like a missing one. The id 2 differs from the stored user's 1, so the
    // result can only come from the answer.
    it.each<[string, Record<string, unknown>, string]>([
      ['the answer\'s token over the user\'s', { token: 'data-token', user: { id: 2, token: 'user-token' } }, 'data-token'],
      ['the user\'s own token when the answer has none', { user: { id: 2, token: 'user-token' } }, 'user-token'],
      ['the user\'s own token when the answer\'s is empty', { token: '', user: { id: 2, token: 'user-token' } }, 'user-token'],
    ])('signs in with %s', async (_case, data, token) => {
      answer({ data });
      const user = await repository.verifyOtp(new VerifyParam('0933', '12345', 'push-1'));
      expect(user).toMatchObject({ id: 2, token });
      expect(JSON.parse(last().body)).toEqual({ phone_number: '0933', otp: '12345', notification_token: 'push-1' });
      expect(last().headers.authorization).toBeUndefined();
    });

    // The message tells which check failed: the user is looked for first, then the token, and the
    // id is judged last by User.fromJson. The last case therefore carries a good token, or it
    // would stop at the token check.
    it.each<[string, unknown, string]>([
      ['no user', { data: { token: 't' } }, 'carries no user'],
      ['a user that is no object', { data: { token: 't', user: 'Rama' } }, 'carries no user'],
      ['no token anywhere', { data: { user: { id: 2 } } }, 'carries no token'],
      ['only empty tokens', { data: { token: '', user: { id: 2, token: '' } } }, 'carries no token'],
      ['a user without a whole-number id', { data: { token: 't', user: { id: '2' } } }, 'whole number'],
    ])('fails on an answer with %s', async (_case, body, message) => {
      answer(body);
      await expect(repository.verifyOtp(new VerifyParam('0933', '12345'))).rejects.toThrow(message);
    });

    it('treats a 401 as a wrong code, signing nobody out', async () => {
      // Answers 401 while session-1 is stored, the situation in which a session could be ended by
      // mistake.
      answer({ message: 'The code is not correct' }, 401);
      await expect(repository.verifyOtp(new VerifyParam('0933', '00000'))).rejects.toEqual(
        new CustomException(ExceptionType.unauthorized, 'The code is not correct'),
      );
      // The stored user still has the old token and no page was replaced, so the refusal stays a
      // plain failure of this one call.
      expect(StorageService.getUser?.token).toBe('session-1');
      expect(Nav.offAll).not.toHaveBeenCalled();
    });
  });

  it('registers the device token for platform 0 with the bearer token', async () => {
    answer({ data: null });
    await repository.registerDeviceToken('push-1');
    // Raw text again: the platform must travel as the number 0, not as a text.
    expect(last()).toMatchObject({ method: 'POST', url: '/api/customer/device-tokens', body: '{"token":"push-1","platform":0}' });
    expect(last().headers.authorization).toBe('Bearer session-1');
  });

  describe('updateProfile', () => {
    // The same user is placed one level apart in the two cases, and both must read alike.
    it.each<[string, unknown]>([
      ['"data.user"', { data: { user: { id: 1, first_name: 'Rama' } } }],
      ['"data" itself', { data: { id: 1, first_name: 'Rama' } }],
    ])('reads the user from %s, after sending JSON with the bearer token', async (_case, body) => {
      answer(body);
      const user = await repository.updateProfile(new ProfileParam({ firstName: 'Rama', lastName: 'H', email: '' }));
      expect(user).toMatchObject({ id: 1, firstName: 'Rama' });
      // The empty e-mail given to the parameter does not appear in the body at all.
      expect(last()).toMatchObject({ url: '/api/auth/update-profile', body: '{"first_name":"Rama","last_name":"H"}' });
      expect(last().headers['content-type']).toMatch(/^application\/json/);
      expect(last().headers.authorization).toBe('Bearer session-1');
    });

    // The first case leaves nothing to read and the second has a user without an id; both end in
    // the TypeError that User.fromJson throws for the id.
    it.each<[string, unknown]>([
      ['no "data"', {}],
      ['a "data" without a user id', { data: { user: { first_name: 'Rama' } } }],
    ])('fails with %s', async (_case, body) => {
      answer(body);
      await expect(repository.updateProfile(new ProfileParam({ firstName: 'Rama' }))).rejects.toThrow(TypeError);
    });
  });

  it('signs out with the bearer token and no body', async () => {
    answer({ data: null });
    await repository.logout();
    // An empty body text means that nothing was sent, not even an empty JSON object.
    expect(last()).toMatchObject({ method: 'POST', url: '/api/auth/logout', body: '' });
    expect(last().headers.authorization).toBe('Bearer session-1');
  });
});
