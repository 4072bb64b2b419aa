/*
 * Runs the repository against a test server, so the request it sends and the reading of the body
 * are checked together. Each test sets the answer first and then calls `getSettings`.
 */
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { RemoteSettings } from '../models/RemoteSettings';
import { ApiSettingsRepository } from './ApiSettingsRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const api = apiTestServer();
const answer = (body: unknown) => api.answer(body);

describe('ApiSettingsRepository', () => {
  it('reads the "data" object of GET settings, without a bearer token', async () => {
    answer({ data: { is_services_enabled: true, buy_budget_options: [2, 1] } });
    const settings = await new ApiSettingsRepository().getSettings();
    expect(settings).toMatchObject({ isServicesEnabled: true, buyBudgetOptions: [1, 2] });
    expect(api.received.at(-1)).toMatchObject({ method: 'GET', url: '/api/settings' });
    expect(api.received.at(-1)!.headers.authorization).toBeUndefined();
  });

  // A missing key, a list and a text all count as no object. `toBe` asks for the shared defaults
  // themselves, not for an equal object built from an empty answer.
  it.each([[{}], [{ data: [] }], [{ data: 'x' }]])('gives the defaults when "data" is not an object (%p)', async (body) => {
    answer(body);
    await expect(new ApiSettingsRepository().getSettings()).resolves.toBe(RemoteSettings.defaults);
  });
});
