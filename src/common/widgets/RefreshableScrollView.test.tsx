/*
 * Covers the refresh cycle with a promise the test settles by hand, then the pull arithmetic with
 * plain numbers. The component cases use the `refreshControl` prop directly instead of playing a
 * gesture. Their order matters: show, pull, then settle, because there is no promise to settle
 * before the first pull.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PullToRefresh } from './PullToRefresh';
import { RefreshableScrollView } from './RefreshableScrollView';

describe('RefreshableScrollView', () => {
  // Each call of `onRefresh` replaces the inner `settle` with one bound to its new promise. The
  // returned function looks that variable up when called, so it reaches the latest promise even
  // though it was handed out earlier.
  function deferred() {
    let settle: (error?: Error) => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve, reject) => (settle = (error) => (error ? reject(error) : resolve()))));
    return { onRefresh, settle: (error?: Error) => act(async () => settle(error)) };
  }
  const refreshing = () => screen.getByTestId('list').props.refreshControl.props.refreshing as boolean;
  // What the platform's refresh control calls when the list is pulled.
  const pull = () => act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());

  async function show(onRefresh: () => Promise<void>) {
    await render(
      <RefreshableScrollView testID="list" onRefresh={onRefresh}>
        <Text>one order</Text>
      </RefreshableScrollView>,
    );
  }

  it('keeps the indicator up until the refresh ends, and ignores pulls meanwhile', async () => {
    const { onRefresh, settle } = deferred();
    await show(onRefresh);
    await pull();
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);

    await settle();
    expect(refreshing()).toBe(false);
  });

  it('lowers the indicator after a failed refresh without an unhandled rejection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onRefresh, settle } = deferred();
    await show(onRefresh);
    await pull();
    await settle(new Error('offline'));
    expect(refreshing()).toBe(false);
    expect(warn).toHaveBeenCalledWith('[RefreshableScrollView] refresh failed', expect.any(Error));
  });
});

describe('PullToRefresh', () => {
  // The numbers are the sideways and downward travel. 5 stays within the slop of 6, and 30 down
  // loses to 40 sideways.
  it.each<[string, number, number, boolean]>([
    ['a tap-sized wiggle', 0, 5, false],
    ['a sideways swipe', 40, 30, false],
    ['a downward drag', 10, 30, true],
  ])('%s is a pull: %s', (_case, dx, dy, pulls) => {
    expect(PullToRefresh.isPull(dx, dy)).toBe(pulls);
  });

  // Half the drag is the reach: 128 gives exactly 64, which already triggers, 400 gives 200 and is
  // cut to 120, and an upward drag stops at 0.
  it.each<[number, number, boolean]>([
    [60, 30, false],
    [128, 64, true],
    [400, 120, true],
    [-50, 0, false],
  ])('a drag of %i reaches %i and refreshes on release: %s', (drag, reach, refreshes) => {
    expect(PullToRefresh.distance(drag)).toBe(reach);
    expect(PullToRefresh.triggers(PullToRefresh.distance(drag))).toBe(refreshes);
  });
});
