/*
 * Checks the button through what it renders: whether a press gets through, what the label reads,
 * and what replaces it while loading. The cases find its parts by the default test id and its
 * `_label` and `_loading` suffixes, so renaming those breaks them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '../../core/localization/tr';
import { Formatters } from '../../core/utils/Formatters';
import { PlaceOrderButton } from './PlaceOrderButton';

describe('PlaceOrderButton', () => {
  // The columns are case name, enabled, loading, requireTotal, total and the expected activity.
  // Rows two and three differ only in requireTotal, so they pin that a missing total blocks the
  // button only where one is needed.
  it.each<[string, boolean, boolean, boolean, number | undefined, boolean]>([
    ['enabled with a total: active', true, false, true, 7500, true],
    ['enabled, needing a total it lacks: inactive', true, false, true, undefined, false],
    ['enabled, not needing a total (the buy form): active', true, false, false, undefined, true],
    ['disabled: inactive', false, false, false, 7500, false],
    ['placing: inactive', true, true, true, 7500, false],
  ])('%s', async (_case, enabled, loading, requireTotal, total, active) => {
    const onPressed = jest.fn();
    await render(<PlaceOrderButton enabled={enabled} loading={loading} requireTotal={requireTotal} total={total} onPressed={onPressed} />);
    await fireEvent.press(screen.getByTestId('place_order_button'));
    expect(onPressed).toHaveBeenCalledTimes(active ? 1 : 0);
    // The component sets `disabled` and `accessibilityState` separately, so the spoken state is
    // checked as well as the press.
    expect(screen.getByTestId('place_order_button').props.accessibilityState.disabled).toBe(!active);
  });

  it.each<[number | undefined, string]>([
    [undefined, tr('place_order')],
    [7500, `${tr('place_order')} · ${Formatters.approxMoney(7500)}`],
  ])('with total %s reads %s', async (total, label) => {
    await render(<PlaceOrderButton enabled loading={false} requireTotal total={total} onPressed={() => undefined} />);
    expect(screen.getByTestId('place_order_button_label')).toHaveTextContent(label);
  });

  it('swaps the label for a spinner while placing', async () => {
    await render(<PlaceOrderButton enabled loading requireTotal total={7500} onPressed={() => undefined} />);
    expect(screen.getByTestId('place_order_button_loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('place_order_button_label')).toBeNull();
  });
});
