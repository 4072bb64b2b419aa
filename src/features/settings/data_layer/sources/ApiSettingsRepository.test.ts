import { AppSettings } from '../../../../core/const/AppSettings';
import { startTestServer, type TestServer } from '../../../../core/network/startTestServer';
import { RemoteSettings } from '../models/RemoteSettings';
import { ApiSettingsRepository } from './ApiSettingsRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  AppSettings.override({ baseDomain: server.origin });
});
afterAll(() => server.close());

const answer = (body: unknown) => server.respond((_request, response) => response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body)));

describe('ApiSettingsRepository', () => {
  it('reads the "data" object of GET settings, without a bearer token', async () => {
    answer({ data: { is_services_enabled: true, buy_budget_options: [2, 1] } });
    const settings = await new ApiSettingsRepository().getSettings();
    expect(settings).toMatchObject({ isServicesEnabled: true, buyBudgetOptions: [1, 2] });
    expect(server.received.at(-1)).toMatchObject({ method: 'GET', url: '/api/settings' });
    expect(server.received.at(-1)!.headers.authorization).toBeUndefined();
  });

  it.each([[{}], [{ data: [] }], [{ data: 'x' }]])('gives the defaults when "data" is not an object (%p)', async (body) => {
    answer(body);
    await expect(new ApiSettingsRepository().getSettings()).resolves.toBe(RemoteSettings.defaults);
  });
});
