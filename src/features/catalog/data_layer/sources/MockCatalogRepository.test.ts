/*
 * Checks the built-in catalog through its two public methods: exact id lookup, pictures resolved
 * against the configured domain, and lists that a caller may change without harm to the next call.
 */
import { AppSettings } from '../../../../core/const/AppSettings';
import { MockCatalogRepository } from './MockCatalogRepository';

describe('MockCatalogRepository', () => {
  it('finds a shop by its exact id, with its picture on the API origin', async () => {
    AppSettings.override({ baseDomain: 'http://10.0.2.2:8080' });
    const shop = await new MockCatalogRepository().shopById('s3');
    expect(shop).toMatchObject({ name: 'store_closed_cafe', isOpen: false, categoryIds: ['c2'] });
    expect(shop!.imageUrl).toMatch(/^http:\/\/10\.0\.2\.2:8080\/demo\//);
  });

  // The lookup compares ids strictly, so another case, a leading space or the empty string finds
  // nothing, and the promise resolves to undefined instead of rejecting.
  it.each([['s5'], ['S1'], [' s1'], ['']])('has no shop %p', async (id) => {
    await expect(new MockCatalogRepository().shopById(id)).resolves.toBeUndefined();
  });

  it('gives a new list of categories on every call', async () => {
    const repository = new MockCatalogRepository();
    const first = await repository.categories();
    // The pop would show through a shared array, the new name through an array copied without its
    // items.
    first.pop();
    first[0]!.name = 'changed';
    const second = await repository.categories();
    expect(second.map((category) => [category.id, category.name])).toEqual([
      ['c1', 'cat_food'],
      ['c2', 'cat_cafe'],
      ['c3', 'cat_grocery'],
      ['c4', 'cat_deals'],
    ]);
  });
});
