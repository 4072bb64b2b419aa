/*
 * Checks that the action belongs to a completed press and not to the touch merely ending.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pressable } from './Pressable';

describe('Pressable', () => {
  async function show(onPress: () => void) {
    await render(
      <Pressable testID="card" onPress={onPress}>
        <Text>Shop</Text>
      </Pressable>,
    );
  }

  it('runs the action once on release', async () => {
    const action = jest.fn();
    await show(action);
    await fireEvent.press(screen.getByTestId('card'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does not run the action when a scroll takes the touch', async () => {
    const action = jest.fn();
    await show(action);
    // Press-in and press-out without a press between them are what a touch lost to a scroll leaves
    // behind. Running the action from `onPressOut` would fail here.
    await fireEvent(screen.getByTestId('card'), 'pressIn');
    await fireEvent(screen.getByTestId('card'), 'pressOut');
    expect(action).not.toHaveBeenCalled();
  });
});
