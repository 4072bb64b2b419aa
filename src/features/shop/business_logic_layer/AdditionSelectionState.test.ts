/*
 * Exercises the state that holds a customer's choices in addition groups: taps, limits, validity,
 * surcharge and the replacement of the groups. `group` builds a category from a few overrides and
 * `tap` calls the toggle that fits its kind. A refused tap shows in two ways, by the notifications
 * of `selected` and by calls to the mocked toast. The locale is set once up front because the
 * toast's English text is compared.
 */
import { AppToast } from '../../../common/pop_up/AppToast';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { AdditionCategoryModel } from '../../catalog/data_layer/models/AdditionCategoryModel';
import { AdditionOptionModel } from '../../catalog/data_layer/models/AdditionOptionModel';
import { AdditionSelection } from '../../catalog/data_layer/models/AdditionSelection';
import { AdditionSelectionState } from './AdditionSelectionState';

jest.mock('../../../common/pop_up/AppToast', () => ({ AppToast: { showToast: jest.fn() } }));

interface GroupShape {
  id?: number;
  required?: boolean;
  multiple?: boolean;
  min?: number;
  max?: number;
  /** Option id → price; options 1 to 4 at 0 when absent. */
  prices?: Record<number, number>;
}

/**
 * Called with `{}` it gives an optional single group with id 7, four free options and no maximum.
 * `Object.entries` turns the option ids into strings, hence the `Number` call, and lists them in
 * ascending order, so an option's index follows its id and not the order written in the test.
 */
const group = ({ id = 7, required = false, multiple = false, min = 0, max, prices = { 1: 0, 2: 0, 3: 0, 4: 0 } }: GroupShape) =>
  new AdditionCategoryModel(
    id,
    `group ${id}`,
    required,
    multiple ? 2 : 1,
    min,
    max,
    0,
    Object.entries(prices).map(([optionId, price], index) => new AdditionOptionModel(Number(optionId), `option ${optionId}`, price, index)),
  );

const tap = (state: AdditionSelectionState, category: AdditionCategoryModel, optionId: number) =>
  category.isMultiple ? state.toggleMultiple(category, optionId) : state.toggleSingle(category, optionId);

/** Notifications of `selected` while `run` runs. */
function notificationsDuring(state: AdditionSelectionState, run: () => void): number {
  // The listener is added just before `run` and removed right after, so taps made during a test's
  // setup are not counted.
  let count = 0;
  const stop = state.selected.listen(() => count++);
  run();
  stop();
  return count;
}

beforeAll(() => AppLocale.update(Locale.enUS));
// Calls to the mock add up from test to test. Without this, the toasts from refused taps in the
// table below would break the later check that none was shown.
beforeEach(() => jest.mocked(AppToast.showToast).mockClear());

describe('choosing within one group', () => {
  // Each row lists the shape, the taps, the expected choice and its validity. An optional group is
  // valid while empty, whatever its minimum, but one choice in a 2..3 group is too few. A required
  // group needs one choice even with minimum 0, and a single group is complete with one even with
  // minimum 3.
  it.each<[string, GroupShape, number[], number[], boolean]>([
    ['required single: the first tap chooses', { required: true }, [1], [1], true],
    ['required single: another option replaces the chosen one', { required: true }, [1, 2], [2], true],
    ['required single: tapping the chosen option keeps it', { required: true }, [1, 1], [1], true],
    ['required single: nothing chosen yet', { required: true }, [], [], false],
    ['optional single: tapping the chosen option clears the group', {}, [1, 1], [], true],
    ['single with a minimum above 1, required: one choice completes it', { required: true, min: 3 }, [2], [2], true],
    ['single with a minimum above 1, optional: one choice completes it', { min: 2 }, [2], [2], true],
    ['multiple: options add up in the order tapped', { multiple: true }, [3, 1], [3, 1], true],
    ['multiple: tapping a chosen option removes it', { multiple: true }, [3, 1, 3], [1], true],
    ['multiple: the maximum stops further choices', { multiple: true, max: 2 }, [1, 2, 3], [1, 2], true],
    ['required with minimum 0: needs one choice', { required: true, multiple: true }, [], [], false],
    ['required with minimum 0: one choice is enough', { required: true, multiple: true }, [4], [4], true],
    ['required multiple: below its minimum', { required: true, multiple: true, min: 2 }, [1], [1], false],
    ['required multiple: removing the last choice is allowed and leaves it invalid', { required: true, multiple: true }, [1, 1], [], false],
    ['optional 2..3: nothing chosen is fine', { multiple: true, min: 2, max: 3 }, [], [], true],
    ['optional 2..3: one choice is too few', { multiple: true, min: 2, max: 3 }, [1], [1], false],
    ['optional 2..3: two', { multiple: true, min: 2, max: 3 }, [1, 2], [1, 2], true],
    ['optional 2..3: three', { multiple: true, min: 2, max: 3 }, [1, 2, 3], [1, 2, 3], true],
    ['optional 2..3: a fourth is refused', { multiple: true, min: 2, max: 3 }, [1, 2, 3, 4], [1, 2, 3], true],
  ])('%s', (_name, shape, taps, chosen, valid) => {
    const category = group(shape);
    const state = new AdditionSelectionState([category]);
    for (const optionId of taps) tap(state, category, optionId);

    expect(state.selectedFor(category.id)).toEqual(chosen);
    // A group emptied by a second tap must leave the map, not stay in it with an empty list. Taps
    // [1, 1] on an optional single group end with no entry.
    expect(state.selected.value.has(category.id)).toBe(chosen.length > 0);
    expect(state.isCategoryValid(category)).toBe(valid);
    // With one group in the state, the validity of the whole has to match that of the group.
    expect(state.isValid).toBe(valid);
    expect(state.toSelections()).toEqual(chosen.length > 0 ? [new AdditionSelection(category.id, chosen)] : []);
  });

  it('refuses silently on the chosen option of a required single group, with a toast past a maximum', () => {
    const single = group({ id: 1, required: true });
    const multiple = group({ id: 2, multiple: true, max: 1 });
    const state = new AdditionSelectionState([single, multiple]);
    state.toggleSingle(single, 1);
    state.toggleMultiple(multiple, 1);

    // Option 1 is already chosen and the group is required, so this tap may neither clear it nor
    // notify.
    expect(notificationsDuring(state, () => state.toggleSingle(single, 1))).toBe(0);
    expect(AppToast.showToast).not.toHaveBeenCalled();
    // The maximum is 1 and option 1 holds that place, so option 2 is refused: again no
    // notification, but this time a toast.
    expect(notificationsDuring(state, () => state.toggleMultiple(multiple, 2))).toBe(0);
    expect(AppToast.showToast).toHaveBeenCalledWith("You've reached the maximum for this option");
    // Every accepted tap notifies.
    expect(notificationsDuring(state, () => state.toggleMultiple(multiple, 1))).toBe(1);
  });

  it('is valid without groups, with no surcharge and no selections', () => {
    const state = new AdditionSelectionState([]);
    expect([state.isValid, state.unitSurcharge, state.toSelections()]).toEqual([true, 0, []]);
  });
});

describe('the whole choice', () => {
  const sauce = group({ id: 3, required: true, prices: { 10: 0, 11: 1.5 } });
  const toppings = group({ id: 1, multiple: true, max: 3, prices: { 20: 2, 21: 2.25, 22: 0 } });

  it('prices one unit from every group and lists the choices in the groups’ order', () => {
    const state = new AdditionSelectionState([sauce, toppings]);
    state.toggleMultiple(toppings, 21);
    state.toggleSingle(sauce, 11);
    state.toggleMultiple(toppings, 20);

    // Option 11 costs 1.5, option 21 costs 2.25 and option 20 costs 2, together 5.75. The sauce
    // comes first below although a topping was tapped before it, because groups keep the
    // constructor's order; within the toppings the order of taps holds, 21 before 20.
    expect(state.unitSurcharge).toBeCloseTo(5.75);
    expect(state.toSelections()).toEqual([new AdditionSelection(3, [11]), new AdditionSelection(1, [21, 20])]);
  });

  it('drops option ids a known group no longer offers, and keeps choices of groups not known yet', () => {
    // Group 3 loses its one unknown option and with it its entry. Group 1 keeps 20 and loses 98.
    // Group 5 is not among the given groups, so its choice stays unchecked, and group 4 has no
    // options and leaves no entry.
    const initial = [new AdditionSelection(3, [99]), new AdditionSelection(1, [20, 98]), new AdditionSelection(5, [50]), new AdditionSelection(4, [])];
    const state = new AdditionSelectionState([sauce, toppings], { initial });

    expect([...state.selected.value]).toEqual([
      [1, [20]],
      [5, [50]],
    ]);
    // The unknown option no longer completes the required group.
    expect(state.isCategoryValid(sauce)).toBe(false);
    // Option 20 alone is priced, at 2. The choice of group 5 stays in `selected`, but adds neither
    // a price nor a selection while its group is unknown.
    expect(state.unitSurcharge).toBe(2);
    expect(state.toSelections()).toEqual([new AdditionSelection(1, [20])]);
  });

  it('takes the last of two initial selections of one group', () => {
    // The two are not merged: the later [21, 22] replaces [20].
    const state = new AdditionSelectionState([toppings], { initial: [new AdditionSelection(1, [20]), new AdditionSelection(1, [21, 22])] });
    expect(state.selectedFor(1)).toEqual([21, 22]);
  });

  it('keeps the choices of groups that stay when the groups are replaced, and drops the rest', () => {
    const initial = [new AdditionSelection(3, [11]), new AdditionSelection(1, [20, 21]), new AdditionSelection(5, [50])];
    // With no groups yet, the three initial choices are kept unchecked. The replacement then
    // settles them: groups 3 and 5 are not in the new list and go, and group 1 keeps 20 but loses
    // 21, which is no longer offered. Choices of unknown groups thus survive the constructor but
    // not `updateCategories`.
    const state = new AdditionSelectionState([], { initial });
    const newToppings = group({ id: 1, multiple: true, prices: { 20: 2 } });
    const groups = [newToppings];

    expect(notificationsDuring(state, () => state.updateCategories(groups))).toBe(1);
    expect([...state.selected.value]).toEqual([[1, [20]]]);
    // Passing the very same array again must not notify. The next test passes a new array with an
    // unchanged group, and that does.
    expect(notificationsDuring(state, () => state.updateCategories(groups))).toBe(0);
  });

  it('notifies when the groups are replaced, even when no choice goes', () => {
    const state = new AdditionSelectionState([toppings]);
    // No choice is there to drop, yet listeners must hear of it, since validity and surcharge are
    // worked out from the groups as well as from the choices.
    expect(notificationsDuring(state, () => state.updateCategories([toppings]))).toBe(1);
  });
});
