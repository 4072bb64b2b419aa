/*
 * Runs the repository against a test HTTP server, so that the request sent and the strict reading
 * of the answer are checked together. Each test sets the server's answer first, then makes the
 * call.
 */
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { ApiAppVersionRepository } from './ApiAppVersionRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const api = apiTestServer();
const answer = (body: unknown) => api.answer(body);

describe('ApiAppVersionRepository', () => {
  it('asks for the platform code and the version, without a bearer token, and reads the verdict', async () => {
    answer({ data: { force_update: false, soft_update: true, store_url: 'market://x', release_notes: 'Faster', latest_version: '1.2.0', minimum_version: '1.0.0' } });
    const verdict = await new ApiAppVersionRepository().checkVersion('1.1.0');
    // The two version fields are checked while reading but not kept, so they are missing from the
    // verdict.
    expect(verdict).toEqual({ forceUpdate: false, softUpdate: true, storeUrl: 'market://x', releaseNotes: 'Faster' });
    expect(api.received.at(-1)).toMatchObject({ method: 'GET', url: '/api/app-version/check?platform=1&version=1.1.0' });
    expect(api.received.at(-1)!.headers.authorization).toBeUndefined();
  });

  it('reads absent and null flags as false', async () => {
    answer({ data: { force_update: null } });
    // toEqual ignores undefined properties, so the absent link and notes need no mention.
    await expect(new ApiAppVersionRepository().checkVersion('1.0.0')).resolves.toEqual({ forceUpdate: false, softUpdate: false });
  });

  // One field of the wrong kind fails the whole read, even latest_version, which the model does
  // not keep.
  it.each<[string, unknown]>([
    ['no "data"', {}],
    ['a list as "data"', { data: [] }],
    ['a flag given as text', { data: { force_update: 'true' } }],
    ['a number as store link', { data: { store_url: 5 } }],
    ['a number as latest version', { data: { latest_version: 2 } }],
  ])('fails the read with %s', async (_case, body) => {
    answer(body);
    await expect(new ApiAppVersionRepository().checkVersion('1.0.0')).rejects.toThrow(TypeError);
  });
});
