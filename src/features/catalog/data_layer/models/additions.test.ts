/*
 * Pins down how the addition models read untidy JSON, what they write back, and how selections are
 * signed for comparison. Each table pairs a raw value with the value the model must hold.
 */
import { AdditionCategoryModel } from './AdditionCategoryModel';
import { AdditionOptionModel } from './AdditionOptionModel';
import { AdditionSelection } from './AdditionSelection';

describe('AdditionCategoryModel.fromJson', () => {
  // A lone object is not wrapped into a list; it counts as no options, just like text or a missing
  // key.
  it.each([[{ id: 1 }], ['text'], [undefined]])('reads options %p as none', (options) => {
    expect(AdditionCategoryModel.fromJson({ id: 1, options }).options).toEqual([]);
  });

  it('skips option elements that are not objects and sorts by sort order', () => {
    const category = AdditionCategoryModel.fromJson({
      options: [{ id: 1, sort_order: 3 }, 'x', null, [1], { id: 2, sort_order: 1 }],
    });
    // Only the two objects survive, and id 2 comes first because its sort order 1 is below 3.
    expect(category.options.map((o) => o.id)).toEqual([2, 1]);
  });

  // Fractions are cut off, not rounded (2.9 gives 2), and surrounding spaces are ignored.
  it.each<[unknown, number | undefined]>([
    ['', undefined],
    ['many', undefined],
    [2.9, 2],
    [' 4 ', 4],
    [undefined, undefined],
  ])('reads max_selections %p as %p', (max, expected) => {
    expect(AdditionCategoryModel.fromJson({ max_selections: max }).maxSelections).toBe(expected);
  });

  // Text counts as true only for '1' and 'true' in any letter case; 'yes' does not.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['TRUE', true],
    [true, true],
    [0, false],
    ['0', false],
    ['yes', false],
    [undefined, false],
  ])('reads is_required %p as %p', (flag, expected) => {
    expect(AdditionCategoryModel.fromJson({ is_required: flag }).isRequired).toBe(expected);
  });

  it('reads back what it writes, and a list that is not a list as empty', () => {
    // The null maximum is read as undefined and written as null again, so the round trip matches
    // exactly.
    const json = { id: 5, name: 'Size', is_required: true, selection_type: 2, min_selections: 1, max_selections: null, sort_order: 0, options: [{ id: 9, name: 'Large', price: 12.5, sort_order: 0 }] };
    expect(AdditionCategoryModel.fromJson(json).toJson()).toEqual(json);
    // An object with the key 0 resembles a list but is not an array, so it yields nothing.
    expect(AdditionCategoryModel.listFromJson({ 0: json })).toEqual([]);
  });

  it.each<[unknown, number]>([
    ['12.5', 12.5],
    ['cheap', 0],
    [3, 3],
  ])('reads an option price %p as %p', (price, expected) => {
    expect(AdditionOptionModel.fromJson({ price }).price).toBe(expected);
  });
});

describe('AdditionSelection', () => {
  // Takes the category id first, then its option ids; sel(4) is a category with nothing chosen.
  const sel = (categoryId: number, ...optionIds: number[]) => new AdditionSelection(categoryId, optionIds);

  it('reads option ids leniently and drops empty selections from lists', () => {
    // The unreadable 'x' becomes id 0 instead of being dropped, so positions are kept.
    expect(AdditionSelection.fromJson({ category_id: '3', option_ids: ['4', 2, 'x'] })).toEqual(sel(3, 4, 2, 0));
    expect(AdditionSelection.listFromJson([{ category_id: 1, option_ids: [] }, 'x', { category_id: 2, option_ids: [7] }])).toEqual([sel(2, 7)]);
  });

  it('writes the stored and the request forms', () => {
    expect(sel(2, 5, 1).toJson()).toEqual({ category_id: 2, option_ids: [5, 1] });
    expect(AdditionSelection.requestListFrom([sel(1), sel(2, 5, 1)])).toEqual([{ addition_category_id: 2, addition_option_ids: [5, 1] }]);
  });

  // The first two rows hold the same choices in different orders and must sign alike; category 9
  // has no options and leaves no trace.
  it.each<[AdditionSelection[], string]>([
    [[sel(7, 3, 1), sel(2, 5), sel(9)], '2:5|7:1,3'],
    [[sel(2, 5), sel(7, 1, 3)], '2:5|7:1,3'],
    [[], ''],
    [[sel(4)], ''],
  ])('signs %p as %p', (selections, signature) => {
    expect(AdditionSelection.signatureOf(selections)).toBe(signature);
  });

  // Sorting happens on a copy; sorting optionIds in place would lose the order in which the
  // options were chosen.
  it('keeps each selection in its own order when signing', () => {
    const selection = sel(7, 3, 1);
    AdditionSelection.signatureOf([selection]);
    expect(selection.optionIds).toEqual([3, 1]);
  });
});
