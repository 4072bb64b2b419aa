/*
 * Checks the request authorizeChannel sends and the answers it refuses, with fetch replaced and
 * the stored user faked. Each test starts from a valid 200 answer; the failure cases swap in their
 * own before calling.
 */
import { AppSettings } from '../const/AppSettings';
import { StorageService } from '../storage/StorageService';
import { authorizeChannel } from './authorizeChannel';

type Answer = { status: number; body?: unknown };

/**
 * Has only the two members authorizeChannel reads; the cast covers the rest of Response.
 */
const answer = ({ status, body }: Answer) => ({ status, json: async () => body }) as Response;

let fetchMock: jest.Mock;

beforeEach(() => {
  AppSettings.override({ baseDomain: 'https://api.sorvel.test' });
  fetchMock = jest.fn(async () => answer({ status: 200, body: { auth: 'key:abc' } }));
  global.fetch = fetchMock;
});

afterEach(() => AppSettings.override());

/**
 * getUser is a getter, so the spy needs 'get'. An undefined token means no user at all, which
 * gives "Bearer " with its trailing space.
 */
const signIn = (token: string | undefined) =>
  jest.spyOn(StorageService, 'getUser', 'get').mockReturnValue(token === undefined ? null : ({ id: 7, token } as never));

describe('authorizeChannel', () => {
  it.each([
    ['a signed-in user', 'tok-123', 'Bearer tok-123'],
    ['a guest', undefined, 'Bearer '],
  ])('posts the socket and channel as JSON for %s', async (_who, token, authorization) => {
    signIn(token);
    await expect(authorizeChannel('123.456', 'private-customer.7')).resolves.toBe('key:abc');
    // The body is compared as text, so socket_id must stay ahead of channel_name.
    expect(fetchMock).toHaveBeenCalledWith('https://api.sorvel.test/broadcasting/auth', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: authorization },
      body: JSON.stringify({ socket_id: '123.456', channel_name: 'private-customer.7' }),
    });
  });

  // The 403 fails on its status; the other two pass that check and fail on the missing or empty
  // "auth".
  it.each<[string, Answer]>([
    ['a refusal', { status: 403, body: { message: 'Forbidden' } }],
    ['a 200 without "auth"', { status: 200, body: {} }],
    ['an empty "auth"', { status: 200, body: { auth: '' } }],
  ])('fails the channel on %s, without the token in the error', async (_what, reply) => {
    signIn('tok-123');
    fetchMock.mockResolvedValue(answer(reply));
    // Turns the rejection into a value; a call that wrongly succeeded would give a string and fail
    // the next check.
    const failure = await authorizeChannel('123.456', 'private-orderTracking.11').catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).not.toContain('tok-123');
  });
});
