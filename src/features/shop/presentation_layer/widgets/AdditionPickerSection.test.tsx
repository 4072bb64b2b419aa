/*
 * Renders the picker over a real AdditionSelectionState and checks captions, status marks, prices
 * and dimming by test ID. Tests build their groups with group, mount them with show and press
 * rows, so a change travels from the row into the state and back into the rendered output. The
 * locale is set before each test because the expected texts are English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { AdditionCategoryModel } from '../../../catalog/data_layer/models/AdditionCategoryModel';
import { AdditionOptionModel } from '../../../catalog/data_layer/models/AdditionOptionModel';
import { AdditionSelectionState } from '../../business_logic_layer/AdditionSelectionState';
import { AdditionPickerSection } from './AdditionPickerSection';

jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * Garlic costs 0 and stands for the free case. Groups share these option ids, so a row's test ID
 * needs both numbers: addition_option_1_2 is Cheese in group 1.
 */
const options = [new AdditionOptionModel(1, 'Garlic', 0, 1), new AdditionOptionModel(2, 'Cheese', 1500, 2), new AdditionOptionModel(3, 'Olives', 500, 3)];
/**
 * Without overrides this is an optional multiple-choice group; a max of undefined means no upper
 * limit, which differs from 0.
 */
const group = (id: number, { required = false, multiple = true, min = 0, max = undefined as number | undefined } = {}) =>
  new AdditionCategoryModel(id, `Group ${id}`, required, multiple ? 2 : 1, min, max, id, options);

const show = (categories: AdditionCategoryModel[]) => {
  const state = new AdditionSelectionState(categories);
  return render(<AdditionPickerSection state={state} />).then(() => state);
};
/**
 * A row's style is an array that may hold false, so it is flattened first; a row without an
 * opacity counts as 1.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;

// The indicators animate; with real timers their frames would land after each test.
beforeEach(() => {
  jest.useFakeTimers();
  AppLocale.update(Locale.enUS);
});
afterEach(() => jest.useRealTimers());

describe('AdditionPickerSection', () => {
  it.each<[string, AdditionCategoryModel, string | null]>([
    ['up to a maximum', group(1, { max: 3 }), 'Choose up to 3'],
    ['a range from a minimum of 1', group(1, { min: 1, max: 3 }), 'Choose 1-3'],
    ['a minimum without maximum', group(1, { min: 2 }), 'Choose 2 or more'],
    ['no bounds', group(1), null],
    ['a single-choice group never', group(1, { multiple: false, min: 1, max: 1 }), null],
  ])('captions %s', async (_name, category, caption) => {
    await show([category]);
    // A missing caption gives undefined through the optional chain, turned into null to match the
    // table. The single-choice case has min 1 and max 1, which would read as a range if the kind
    // of group were not checked first.
    expect(screen.queryByTestId('addition_caption_1')?.props.children ?? null).toBe(caption);
  });

  it('shows "Required" until a required group is complete, "Optional" whatever an optional one holds', async () => {
    const state = await show([group(1, { required: true, multiple: false }), group(2)]);
    expect(screen.getByTestId('addition_status_1')).toHaveTextContent('Required');
    expect(screen.getByTestId('addition_status_2')).toHaveTextContent('Optional');

    await fireEvent.press(screen.getByTestId('addition_option_1_2'));
    // A complete group swaps the word for a tick; "Required" stays only in the accessibility
    // label, which a text match does not see.
    expect(screen.getByTestId('addition_status_1')).not.toHaveTextContent('Required');
    expect(screen.getByTestId('addition_option_1_2')).toBeChecked();
    expect(state.selectedFor(1)).toEqual([2]);
  });

  it('prices only options that cost something', async () => {
    await show([group(1)]);
    // The exact match matters: a loose one would also pass if a price followed the name.
    expect(screen.getByTestId('addition_option_1_1')).toHaveTextContent('Garlic', { exact: true });
    expect(screen.getByTestId('addition_option_1_2')).toHaveTextContent('Cheese+1500 SYP');
  });

  it('dims the options left once a group is full, and brightens them when one is taken back', async () => {
    await show([group(1, { max: 2 })]);
    await fireEvent.press(screen.getByTestId('addition_option_1_1'));
    await fireEvent.press(screen.getByTestId('addition_option_1_2'));
    // With max 2 and two chosen, only the third row dims; the chosen ones stay bright.
    expect([1, 2, 3].map((id) => opacityOf(`addition_option_1_${id}`))).toEqual([1, 1, 0.4]);

    await fireEvent.press(screen.getByTestId('addition_option_1_1'));
    expect([1, 2, 3].map((id) => opacityOf(`addition_option_1_${id}`))).toEqual([1, 1, 1]);
  });

  it('shows nothing without groups', async () => {
    await show([]);
    expect(screen.getByTestId('addition_picker').children).toHaveLength(0);
  });
});
