/*
 * Runs HomeRepository against a test server, so the request, the reading of the answer and the
 * sorting are exercised together. Each case sets an answer first and then fetches; the first also
 * looks at the last request the server received, to check its method, its path and the missing
 * authorization header.
 */
import { apiTestServer } from '../../../../core/network/apiTestServer';
import { HomeSectionType } from '../models/HomeSectionType';
import { HomeRepository } from './HomeRepository';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const api = apiTestServer();
const answer = (body: unknown) => api.answer(body);

describe('HomeRepository.fetchHomeSections', () => {
  it('reads the object sections of GET home in sort order, without a token', async () => {
    // The section with sort order 5 is sent first, so ids '1', '2' can come only from sorting.
    answer({
      data: [
        { id: 2, sort_order: 5, type: { value: 2 } },
        'not a section',
        { id: 1, sort_order: 1, type: { value: 1 } },
      ],
    });
    const sections = await new HomeRepository().fetchHomeSections();
    expect(sections.map((section) => [section.id, section.type])).toEqual([
      ['1', HomeSectionType.featuredCategories],
      ['2', HomeSectionType.featuredStores],
    ]);
    expect(api.received.at(-1)).toMatchObject({ method: 'GET', url: '/api/home' });
    expect(api.received.at(-1)!.headers.authorization).toBeUndefined();
  });

  it.each([[{}], [{ data: { id: 1 } }], [{ data: 'home' }]])('gives no section when "data" is not a list (%p)', async (body) => {
    answer(body);
    await expect(new HomeRepository().fetchHomeSections()).resolves.toEqual([]);
  });

  it('passes a reading failure on as it is', async () => {
    // A list in place of the link data object makes the reading throw, and one such item fails the
    // whole fetch.
    answer({ data: [{ id: 1, items: [{ link_data: [1] }] }] });
    await expect(new HomeRepository().fetchHomeSections()).rejects.toThrow(TypeError);
  });
});
