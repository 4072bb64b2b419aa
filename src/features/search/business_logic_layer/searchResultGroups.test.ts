/*
 * Checks which shop each product lands under and in what order the shops come out, by running
 * searchResultGroups over a table of shops, products and by-id maps.
 */
import { fakeProduct, fakeShop } from '../data_layer/sources/FakeSearchRepository.fixture';
import { searchResultGroups } from './searchResultGroups';

const [a, b, c] = [fakeShop('a'), fakeShop('b'), fakeShop('c')];
const product = (name: string, id: string, shopId: string) => fakeProduct(id, shopId, { name });

describe('searchResultGroups', () => {
  it.each<[string, Parameters<typeof searchResultGroups>, [string, string[]][]]>([
    ['keeps shops without products, in list order', [[a, b], [product('tea', '1', 'b')], new Map([['1', b]])], [['a', []], ['b', ['tea']]]],
    [
      'puts equal product ids under the shop that listed each',
      [[a, b], [product('fries at a', '15', 'a'), product('fries at b', '15', 'b')], new Map([['15', b]])],
      [['a', ['fries at a']], ['b', ['fries at b']]],
    ],
    ['adds a shop only the by-id map names, after the listed ones', [[a], [product('cake', '2', 'c'), product('tea', '1', 'a')], new Map([['2', c]])], [['a', ['tea']], ['c', ['cake']]]],
    ['leaves out a product whose shop is nowhere', [[a], [product('tea', '3', 'x')], new Map()], [['a', []]]],
  ])('%s', (_case, [shops, products, byId], expected) => {
    const groups = searchResultGroups(shops, products, byId);
    // A group is cut down to its shop id and product names. In the case of two products with id
    // 15, the names "fries at a" and "fries at b" are what tells them apart, since the by-id map
    // names shop b for both.
    expect(groups.map((group) => [group.shop.id, group.products.map((item) => item.name)])).toEqual(expected);
  });
});
