import { AppSettings } from '../../../../core/const/AppSettings';
import { startTestServer, type TestServer } from '../../../../core/network/startTestServer';
import { SearchRepository } from './SearchRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  AppSettings.override({ baseDomain: server.origin });
});
afterAll(() => server.close());

const answer = (body: unknown) =>
  server.respond((_request, response) => response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body)));

describe('SearchRepository.fetchSearchBarWords', () => {
  it.each<[string, unknown, string[]]>([
    ['trims the words and drops blanks and nulls', { data: ['  ', ' بيتزا', null, 5] }, ['بيتزا', '5']],
    ['gives none for a "data" that is not a list', { data: { words: ['x'] } }, []],
    ['gives none without "data"', {}, []],
  ])('%s', async (_case, body, words) => {
    answer(body);
    await expect(new SearchRepository().fetchSearchBarWords()).resolves.toEqual(words);
    expect(server.received.at(-1)).toMatchObject({ method: 'GET', url: '/api/search/placeholders' });
  });
});
