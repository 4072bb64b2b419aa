/*
 * Checks which optional parts of the empty state appear for which props. The action button needs a
 * label and a handler together, the subtitle needs a non-empty text, and retry needs only its
 * handler, which a tap must run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocale } from '../../core/localization/AppLocale';
import { Locale } from '../../core/localization/Locale';
import { EmptyStateWidget } from './EmptyStateWidget';

// The retry test looks its button up by the English word, so the locale has to be set before
// anything renders.
beforeAll(() => AppLocale.update(Locale.enUS));

describe('EmptyStateWidget', () => {
  it.each<[string, { actionLabel?: string; onAction?: () => void }, boolean]>([
    ['label and action', { actionLabel: 'Browse', onAction: () => undefined }, true],
    ['a label without an action', { actionLabel: 'Browse' }, false],
    ['an action without a label', { onAction: () => undefined }, false],
  ])('with %s shows the action button: %s', async (_case, action, shown) => {
    await render(<EmptyStateWidget icon="lock" title="No orders yet" {...action} />);
    expect(screen.queryByTestId('empty_state_action') !== null).toBe(shown);
  });

  // An empty string counts as no subtitle, just like undefined, so no blank line takes up a gap in
  // the column.
  it.each<[string | undefined, boolean]>([
    ['Your orders show up here', true],
    ['', false],
    [undefined, false],
  ])('with the subtitle %j shows a subtitle: %s', async (subtitle, shown) => {
    await render(<EmptyStateWidget icon="lock" title="No orders yet" subtitle={subtitle} />);
    expect(screen.queryByTestId('empty_state_subtitle') !== null).toBe(shown);
  });

  it('offers the translated "Retry" only with a retry action, and runs it', async () => {
    const retry = jest.fn();
    await render(<EmptyStateWidget icon="lock" title="Failed" onRetry={retry} />);
    await fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);

    // Rerendering without the handler shows that retry also disappears from a mounted widget.
    await screen.rerender(<EmptyStateWidget icon="lock" title="Failed" />);
    expect(screen.queryByText('Retry')).toBeNull();
  });
});
