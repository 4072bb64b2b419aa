/*
 * Checks the main button through its rendered output: how many taps get through under each mix of
 * flags, what replaces the title while busy, and the order of effects in one press. The cases pin
 * down that blocking repeats is the job of `disabled`, since `loading` by itself changes the look
 * and the accessibility state but leaves the press handler live.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppButtonWidget } from './AppButtonWidget';

describe('AppButtonWidget', () => {
  it.each<[string, { loading: boolean; disabled: boolean }, number]>([
    ['idle', { loading: false, disabled: false }, 1],
    ['loading but enabled (callers guard their own repeats)', { loading: true, disabled: false }, 1],
    ['disabled', { loading: false, disabled: true }, 0],
    ['disabled while loading', { loading: true, disabled: true }, 0],
  ])('%s: a tap runs the action %i time(s)', async (_case, flags, runs) => {
    const action = jest.fn();
    await render(<AppButtonWidget title="Continue" onPress={action} {...flags} />);
    await fireEvent.press(screen.getByTestId('app_button'));
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('shows a spinner instead of the title while loading', async () => {
    await render(<AppButtonWidget title="Continue" onPress={() => undefined} loading />);
    expect(screen.getByTestId('app_loader')).toBeOnTheScreen();
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it('closes the keyboard before the action runs', async () => {
    const order: string[] = [];
    // The stub and the action write to the same array, so the final comparison proves their order
    // and not just that both ran.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard closed'));
    await render(<AppButtonWidget title="Continue" onPress={() => order.push('action')} />);
    await fireEvent.press(screen.getByTestId('app_button'));
    expect(order).toEqual(['keyboard closed', 'action']);
  });
});
