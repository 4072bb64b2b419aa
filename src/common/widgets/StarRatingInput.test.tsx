/*
 * Renders the rating input and reads the filled stars back from their accessibility state; the
 * enlarged star is checked on starLook itself, not on the rendered view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRatingInput } from './StarRatingInput';
import { starLook } from './starLook';

/**
 * Gives the numbers of the stars marked selected, looked up under the input's default test id: [1,
 * 2, 3] for value 3.
 */
const selected = () => [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`star_rating_${n}`).props.accessibilityState?.selected);

describe('StarRatingInput', () => {
  it.each<[number, number[], number | undefined]>([
    [0, [], undefined],
    [3, [1, 2, 3], 3],
    [5, [1, 2, 3, 4, 5], 5],
  ])('with value %i fills stars %j and enlarges star %s', async (value, filled, enlarged) => {
    await render(<StarRatingInput value={value} onChange={() => undefined} />);
    expect(selected()).toEqual(filled);
    expect([1, 2, 3, 4, 5].filter((n) => starLook(n, value).scale > 1)).toEqual(enlarged === undefined ? [] : [enlarged]);
  });

  it('reports the tapped star and keeps no value of its own', async () => {
    const change = jest.fn();
    await render(<StarRatingInput value={2} onChange={change} />);
    await fireEvent.press(screen.getByLabelText('4'));
    expect(change).toHaveBeenCalledWith(4);
    // The value prop is still 2, so the tap on 4 must leave the fill alone.
    expect(selected()).toEqual([1, 2]);
  });
});
