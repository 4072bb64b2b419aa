import { apiTestServer } from '../../../../core/network/apiTestServer';
import { SearchRepository } from './SearchRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const api = apiTestServer();
const answer = (body: unknown) => api.answer(body);

describe('SearchRepository.fetchSearchBarWords', () => {
  it.each<[string, unknown, string[]]>([
    ['trims the words and drops blanks and nulls', { data: ['  ', ' بيتزا', null, 5] }, ['بيتزا', '5']],
    ['gives none for a "data" that is not a list', { data: { words: ['x'] } }, []],
    ['gives none without "data"', {}, []],
  ])('%s', async (_case, body, words) => {
    answer(body);
    await expect(new SearchRepository().fetchSearchBarWords()).resolves.toEqual(words);
    expect(api.received.at(-1)).toMatchObject({ method: 'GET', url: '/api/search/placeholders' });
  });
});
