/*
 * Pins down how a cart line is read from JSON, written back, and how it derives the price and
 * names of its additions. Reading tolerates wrong or missing values in most fields but throws on a
 * product that is not an object. Writing has a fixed key order. Additions are looked up by id in
 * the categories the product itself carries.
 */
import { AdditionCategoryModel } from '../../../catalog/data_layer/models/AdditionCategoryModel';
import { AdditionOptionModel } from '../../../catalog/data_layer/models/AdditionOptionModel';
import { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';
import { CartLine } from './CartLine';
import { FreeOfferTag } from './FreeOfferTag';

/**
 * Supplies the line's id, so each case names just the field it is about.
 */
const read = (fields: Record<string, unknown>) => CartLine.fromJson({ unique_id: 'u', ...fields });

describe('CartLine.fromJson', () => {
  // Each row gives the case, the raw fields and the part of the line they must produce; other
  // properties are not compared. For example, a line's own "12" wins over its product's 55 and is
  // read as the number 12.
  it.each<[string, Record<string, unknown>, Partial<CartLine>]>([
    ['a missing quantity as 1', {}, { qty: 1 }],
    ['a quantity text', { qty: '3' }, { qty: 3 }],
    ['a fractional quantity truncated', { qty: 2.9 }, { qty: 2 }],
    ['a quantity of letters as 1', { qty: 'many' }, { qty: 1 }],
    ['a number note as text', { notes: 12 }, { notes: '12' }],
    ['an empty note as an empty note', { notes: '' }, { notes: '' }],
    ['a null note as none', { notes: null }, { notes: undefined }],
    ['a line’s missing store product from its product', { product: { store_product_id: 55 } }, { storeProductId: 55 }],
    ['the line’s own store product first', { store_product_id: '12', product: { store_product_id: 55 } }, { storeProductId: 12 }],
    ['a free-offer list as no tag', { free_offer: [1] }, { freeOffer: undefined }],
    ['missing texts as empty', { shop_id: null }, { shopId: '', shopNameKey: '' }],
  ])('reads %s', (_case, fields, expected) => {
    expect(read(fields)).toMatchObject(expected);
  });

  // A missing flag means not available, and the text is matched without regard to case.
  it.each<[unknown, boolean]>([
    [undefined, false],
    ['TRUE', true],
    [1, true],
    ['no', false],
  ])('reads the product’s is_available %p as %p', (isAvailable, expected) => {
    expect(read({ product: { is_available: isAvailable } }).product.isAvailable).toBe(expected);
  });

  // The unreadable id "x" becomes 0 instead of being dropped, so three ids stay three. The missing
  // minimum and free quantities both fall back to 1, and the number 1 counts as true.
  it('reads a tag leniently', () => {
    const tag = read({ free_offer: { offer_id: '4', condition_store_product_ids: ['7', 8, 'x'], repeatable: 1 } }).freeOffer;
    expect(tag).toEqual(new FreeOfferTag(4, [7, 8, 0], 1, 1, true));
  });

  // The third row passes an array holding an object, since the outer brackets are the row itself.
  // An array is therefore rejected just like a text or a number.
  it.each([['p'], [3], [[{}]]])('fails on a product %p that is not an object', (product) => {
    expect(() => read({ product })).toThrow(TypeError);
  });

  // Category 1 has an empty option list and disappears, while category 2 stays with its option 5.
  it('drops additions without options', () => {
    expect(read({ additions: [{ category_id: 1, option_ids: [] }, { category_id: 2, option_ids: [5] }] }).additions).toEqual([new AdditionSelection(2, [5])]);
  });
});

describe('CartLine.toJson', () => {
  const line = (freeOffer?: FreeOfferTag) =>
    new CartLine(
      'p1_1',
      's1',
      'shop',
      { id: 'p1', shopId: 's1', categoryId: 'c', name: 'n', description: 'd', price: 2, imageUrl: 'i', isAvailable: true, additionCategories: [] },
      1,
      undefined,
      undefined,
      undefined,
      [],
      freeOffer,
    );

  it('writes the keys in their order, with null for none and no tag key without a tag', () => {
    const json = line().toJson();
    // `Object.keys` follows insertion order, so comparing the key lists checks the order, which
    // comparing the objects would not.
    expect(Object.keys(json)).toEqual(['unique_id', 'shop_id', 'shop_name_key', 'qty', 'notes', 'cart_item_id', 'store_product_id', 'additions', 'product']);
    expect(Object.keys(json.product as object)).toEqual([
      'id',
      'shop_id',
      'category_id',
      'name',
      'description',
      'price',
      'image_url',
      'is_available',
      'store_product_id',
      'addition_categories',
    ]);
    // Absent values are written as null and keep their key, unlike the tag, whose key is left out
    // altogether.
    expect(json).toMatchObject({ notes: null, cart_item_id: null, store_product_id: null, additions: [] });
  });

  it('writes a tag before the product, keys in order', () => {
    const json = line(new FreeOfferTag(4, [7], 2, 1, true)).toJson();
    expect(Object.keys(json).slice(-2)).toEqual(['free_offer', 'product']);
    // Compared as text, because that pins the order of the tag's keys as well as their values.
    expect(JSON.stringify(json.free_offer)).toBe('{"offer_id":4,"condition_store_product_ids":[7],"min_qty":2,"free_qty":1,"repeatable":true}');
  });
});

describe('CartLine additions', () => {
  const sauces = new AdditionCategoryModel(3, 'sauces', false, 2, 0, undefined, 0, [new AdditionOptionModel(1, 'garlic', 1.5, 0), new AdditionOptionModel(2, 'chili', 2, 1)]);
  // Shares id 3 with the sauces but prices option 1 at 9, so a lookup that took the later category
  // would give 9 instead of 1.5.
  const sameId = new AdditionCategoryModel(3, 'again', false, 2, 0, undefined, 1, [new AdditionOptionModel(1, 'other', 9, 0)]);
  const withAdditions = (categories: AdditionCategoryModel[], additions: AdditionSelection[]) =>
    new CartLine('u', 's1', '', { id: 'p', shopId: 's1', categoryId: '', name: '', description: '', price: 1, imageUrl: '', isAvailable: true, additionCategories: categories }, 1, undefined, undefined, undefined, additions);

  // Each row ends with the expected surcharge and names. Selecting options 2 and 1 gives 2 + 1.5 =
  // 3.5, with chili named first because the selection order counts, not the category's. Option 2
  // listed twice is charged twice, 2 + 2 = 4. Ids the product does not know, such as category 9 or
  // option 7, add neither price nor name.
  it.each<[string, AdditionCategoryModel[], AdditionSelection[], number, string[]]>([
    ['each chosen option, in selection order', [sauces], [new AdditionSelection(3, [2, 1])], 3.5, ['chili', 'garlic']],
    ['an option listed twice twice', [sauces], [new AdditionSelection(3, [2, 2])], 4, ['chili', 'chili']],
    ['unknown categories and options skipped', [sauces], [new AdditionSelection(9, [1]), new AdditionSelection(3, [7, 1])], 1.5, ['garlic']],
    ['the first category of an id', [sauces, sameId], [new AdditionSelection(3, [1])], 1.5, ['garlic']],
    ['nothing for a product without categories', [], [new AdditionSelection(3, [1])], 0, []],
  ])('%s', (_case, categories, additions, surcharge, names) => {
    const line = withAdditions(categories, additions);
    expect([line.additionsSurcharge, line.additionNames]).toEqual([surcharge, names]);
  });
});
