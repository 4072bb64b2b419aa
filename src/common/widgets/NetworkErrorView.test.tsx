/*
 * Drives the network error page through a hand-switched connection, a reload whose outcome the
 * test decides, and fake timers. The connection helper registers a real controller, so a reported
 * type travels through it to the page's own reaction and delay. The tests cover the one-second
 * wait, the single running reload, recovery after a failure and the cleanup on unmount. A separate
 * table pins the mascot height for given page heights, text scales and insets.
 */
import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConnectivityController, type ConnectionSource } from '../../core/network/ConnectivityController';
import { Registry } from '../../core/registry/Registry';
import { networkErrorMascotHeight } from './networkErrorMascotHeight';
import { NetworkErrorView } from './NetworkErrorView';

/**
 * Fixed metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A device connection the test switches by hand. */
function registerConnection() {
  // Does nothing until the controller subscribes and puts its own listener here.
  let listener: (state: NetInfoState) => void = () => undefined;
  const source: ConnectionSource = {
    // Never settles, so the connection types the controller hears of are those passed to `set`.
    fetch: () => new Promise(() => undefined),
    addEventListener: (next) => {
      listener = next;
      return () => undefined;
    },
  };
  // Call this before rendering: the page looks the controller up when it mounts and does not look
  // again.
  Registry.putPermanent(ConnectivityController, new ConnectivityController(source));
  return {
    set: async (type: NetInfoStateType) => {
      await act(async () => listener({ type } as NetInfoState));
    },
  };
}

/**
 * A reload that stays pending until `settle` is called. Calls queue up and are settled oldest
 * first; passing an error rejects, passing nothing resolves. Calling `settle` with no reload
 * pending throws, because the queue is empty.
 */
function deferredReload() {
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const reload = jest.fn(() => new Promise<void>((resolve, reject) => pending.push({ resolve, reject })));
  return { reload, settle: (outcome?: Error) => act(async () => (outcome ? pending.shift()!.reject(outcome) : pending.shift()!.resolve())) };
}

async function show(onRetry: () => Promise<unknown>) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NetworkErrorView onRetry={onRetry} />
    </SafeAreaProvider>,
  );
}

/**
 * Timers fire inside `act`, so the state updates they cause are rendered before the next
 * expectation.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const retryButton = () => screen.getByTestId('network_error_view_retry');

describe('NetworkErrorView', () => {
  // The registry is shared between tests. Without the reset, the test that needs no controller
  // would find one left by an earlier test.
  beforeEach(() => {
    jest.useFakeTimers();
    Registry.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('reloads once, a second after the connection returns, with the spinner on the button', async () => {
    const connection = registerConnection();
    const { reload, settle } = deferredReload();
    await show(reload);
    // The connection has to drop first, because the page reacts to a change of the offline flag
    // and not to its value at mount.
    await connection.set(NetInfoStateType.none);
    await connection.set(NetInfoStateType.wifi);

    // 999 ms and then 1 ms more pin the delay at exactly 1000 ms.
    await elapse(999);
    expect(reload).not.toHaveBeenCalled();
    await elapse(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('network_error_view_spinner')).toBeOnTheScreen();
    expect(retryButton()).toBeDisabled();

    await settle();
    // A long wait after the reload has settled shows that one reconnection leads to one reload,
    // not a repeating one.
    await elapse(5000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(retryButton()).toBeEnabled();
  });

  it('does not reload when the connection drops again within the second', async () => {
    const connection = registerConnection();
    const { reload } = deferredReload();
    await show(reload);
    await connection.set(NetInfoStateType.none);
    await connection.set(NetInfoStateType.cellular);
    await elapse(500);
    await connection.set(NetInfoStateType.none);
    // Far past the delay: the timer started at the cellular report was cancelled 500 ms in, not
    // merely postponed.
    await elapse(5000);
    expect(reload).not.toHaveBeenCalled();
  });

  it('starts one reload for two quick taps', async () => {
    registerConnection();
    const { reload } = deferredReload();
    await show(reload);
    await fireEvent.press(retryButton());
    await fireEvent.press(retryButton());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('ignores the automatic retry while a tapped reload runs', async () => {
    const connection = registerConnection();
    const { reload } = deferredReload();
    await show(reload);
    await fireEvent.press(retryButton());
    await connection.set(NetInfoStateType.none);
    await connection.set(NetInfoStateType.wifi);
    // The delay runs out while the tapped reload is still pending, so the automatic attempt is
    // dropped rather than queued.
    await elapse(1000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('enables the button again after a failed reload, and keeps the failure from going unhandled', async () => {
    // Silences the expected warning and lets the test check that the rejection was caught and
    // logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerConnection();
    const { reload, settle } = deferredReload();
    await show(reload);
    await fireEvent.press(retryButton());
    await settle(new Error('still offline'));

    expect(retryButton()).toBeEnabled();
    expect(warn).toHaveBeenCalledWith('[NetworkErrorView] retry failed', expect.any(Error));
    await fireEvent.press(retryButton());
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('still retries on a tap without a connectivity controller', async () => {
    const { reload } = deferredReload();
    await show(reload);
    await fireEvent.press(retryButton());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes away', async () => {
    const connection = registerConnection();
    const { reload } = deferredReload();
    await show(reload);
    await connection.set(NetInfoStateType.none);
    await connection.set(NetInfoStateType.wifi);
    // Unmounted inside the one-second wait, so the timer is still pending and has to be cleared by
    // the page's cleanup.
    await act(async () => screen.unmount());
    await elapse(1000);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('networkErrorMascotHeight', () => {
  // Columns are page height, text scale, bottom inset and expected height. The inset comes
  // straight off the result: 192 at a height of 500 becomes 158 with an inset of 34.
  it.each<[string, number | undefined, number, number, number]>([
    ['no limit', undefined, 1, 0, 254],
    ['zero height counts as no limit', 0, 1, 0, 254],
    ['a tall page keeps the full mascot', 900, 1, 0, 254],
    ['a shorter page shrinks it', 500, 1, 0, 192],
    ['the bottom inset takes its share', 500, 1, 34, 158],
    ['large text is clamped to 130 %', 500, 2, 0, 153.6],
    ['small text counts as 100 %', 500, 0.85, 0, 192],
    ['never below 96', 300, 1.3, 48, 96],
  ])('%s', (_case, available, scale, inset, expected) => {
    expect(networkErrorMascotHeight(available, scale, inset)).toBeCloseTo(expected, 5);
  });
});
