/*
 * Runs the repository's three calls against a local test server and checks both sides: the request
 * that arrived and the value or failure that came back. Each test first queues an answer, then
 * calls the repository, then inspects the last request received. The stored user supplies the
 * session token that the authorization checks look for, so storage is prepared before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../../core/error/CustomException';
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { ApiReferralRepository } from './ApiReferralRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A 401 would sign out through navigation; these tests never reach a navigator.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

const api = apiTestServer();
const repository = new ApiReferralRepository();
/**
 * A function, so that it looks up the newest request at the time of each check. It needs at least
 * one request to have arrived.
 */
const last = () => api.received.at(-1)!;

// The order matters: storage is emptied before it is initialised, and the user is saved
// afterwards, so no user from an earlier test remains and the token is in place before the first
// call.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
});

describe('ApiReferralRepository.getMyCode', () => {
  // The rows also fix the clean-up of the code: outer blanks go, a number becomes text, and a
  // blank code counts as none.
  it.each<[string, unknown, string | undefined]>([
    ['"data"."referral_code"', { data: { referral_code: ' RAMA2024 ' } }, 'RAMA2024'],
    ['the top-level code when "data" is no object', { data: 'x', referral_code: 'TOP1' }, 'TOP1'],
    ['a number turned into text', { data: { referral_code: 2024 } }, '2024'],
    ['an empty code as none', { data: { referral_code: '  ' } }, undefined],
    ['a missing code as none', { data: {} }, undefined],
  ])('reads %s', async (_case, body, expected) => {
    api.answer(body);
    await expect(repository.getMyCode()).resolves.toBe(expected);
    expect(last()).toMatchObject({ method: 'GET', url: '/api/customer/referral' });
    expect(last().headers.authorization).toBe('Bearer session-1');
  });
});

describe('ApiReferralRepository.getMyProfile', () => {
  // The two rows also spell the code differently, referral_code and referralCode, and both must
  // end up in the same field of the user.
  it.each<[string, unknown]>([
    ['"data"."user"', { data: { user: { id: 1, referral_code: 'RAMA2024', can_redeem_referral_code: true } } }],
    ['"data" itself', { data: { id: 1, referralCode: 'RAMA2024', can_redeem_referral_code: true } }],
  ])('reads the user from %s', async (_case, body) => {
    api.answer(body);
    const user = await repository.getMyProfile();
    expect(user).toMatchObject({ id: 1, referralCode: 'RAMA2024', canRedeemReferralCode: true });
    expect(last()).toMatchObject({ method: 'GET', url: '/api/auth/my-profile' });
    expect(last().headers.authorization).toBe('Bearer session-1');
  });

  // The two failures arise in different places: without "data" the repository itself throws, while
  // the text id '1' is turned down by User.fromJson. Callers see a TypeError either way.
  it.each<[string, unknown]>([
    ['no "data"', {}],
    ['a user without an integer id', { data: { user: { id: '1' } } }],
  ])('fails the read for %s', async (_case, body) => {
    api.answer(body);
    await expect(repository.getMyProfile()).rejects.toThrow(TypeError);
  });
});

describe('ApiReferralRepository.redeem', () => {
  it('posts the code and gives the back end message', async () => {
    api.answer({ message: 'Applied' });
    await expect(repository.redeem('SAMI2024')).resolves.toBe('Applied');
    expect(last()).toMatchObject({ method: 'POST', url: '/api/customer/referral/redeem' });
    expect(JSON.parse(last().body)).toEqual({ referral_code: 'SAMI2024' });
    expect(last().headers.authorization).toBe('Bearer session-1');
  });

  it('gives none without a message', async () => {
    api.answer({ message: null });
    await expect(repository.redeem('SAMI2024')).resolves.toBeUndefined();
  });

  it("passes a refusal on with the field's message", async () => {
    // The general message and the field's message differ on purpose, so the check below shows
    // which of the two reaches the caller.
    api.answer({ message: 'Refused', errors: { referral_code: ['Unknown code'] } }, 422);
    // Turning the rejection into a value allows both its class and its message to be checked.
    // Should the call succeed by mistake, the value is no CustomException and the test still
    // fails.
    const failure = await repository.redeem('NOPE').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomException);
    expect((failure as CustomException).message).toBe('Unknown code');
  });
});
