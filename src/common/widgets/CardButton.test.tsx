/*
 * Renders one card with an add control inside its face and checks the two targets stay separate:
 * the add control sits in the card but outside its button, and a tap on either reaches its own
 * handler alone. Both handlers are shared mocks, cleared before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { CardButton } from './CardButton';

describe('CardButton', () => {
  const open = jest.fn();
  const add = jest.fn();

  // The mocks outlive a single test, so without the clearing a press from an earlier test would
  // still be in the counts compared below.
  beforeEach(async () => {
    open.mockClear();
    add.mockClear();
    await render(
      <CardButton testID="card" accessibilityLabel="Olive Oil" onPress={open}>
        <View pointerEvents="none">
          <Text>Olive Oil</Text>
        </View>
        <Pressable testID="card_add" accessibilityRole="button" accessibilityLabel="Add to cart" onPress={add} />
      </CardButton>,
    );
  });

  // Screen readers and keyboards do not reach a control held inside another control.
  it('puts its button beside the card’s own controls, not around them', () => {
    const button = screen.getByRole('button', { name: 'Olive Oil' });
    expect(within(button).queryByTestId('card_add')).toBeNull();
    expect(screen.getByTestId('card')).toContainElement(screen.getByTestId('card_add'));
  });

  it('opens on its button and leaves a control’s tap to the control', async () => {
    await fireEvent.press(screen.getByTestId('card_open'));
    await fireEvent.press(screen.getByTestId('card_add'));
    expect([open.mock.calls.length, add.mock.calls.length]).toEqual([1, 1]);
  });
});
