/*
 * Checks when the button accepts a tap, and that loading swaps its label for a spinner.
 * Tappability is tested twice, by the handler's call count and by the disabled state that screen
 * readers get.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OneUIButton } from './OneUIButton';

describe('OneUIButton', () => {
  it.each<[string, { loading?: boolean; withAction: boolean }, boolean]>([
    ['with an action', { withAction: true }, true],
    ['while loading', { loading: true, withAction: true }, false],
    ['without an action', { withAction: false }, false],
  ])('%s can be tapped: %s', async (_case, { loading, withAction }, tappable) => {
    const action = jest.fn();
    await render(<OneUIButton label="Save" loading={loading} onPress={withAction ? action : undefined} />);
    const button = screen.getByTestId('one_ui_button');
    await fireEvent.press(button);
    // In the row without an action the mock is never handed over, so its count is 0 and the
    // disabled state is the telling check.
    expect(action).toHaveBeenCalledTimes(withAction && tappable ? 1 : 0);
    expect(button.props.accessibilityState.disabled).toBe(!tappable);
  });

  it('shows the spinner instead of the label while loading', async () => {
    await render(<OneUIButton label="Save" loading onPress={() => undefined} />);
    expect(screen.getByTestId('app_loader')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
  });
});
