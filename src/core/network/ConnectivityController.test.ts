/*
 * Drives `ConnectivityController` with a fake source in place of NetInfo. `onStart` takes a first
 * state from `fetch` and then listens for changes; both end in the same rule that sets `offline`.
 * Since the first state arrives through a promise, a test has to wait with `flush` before reading
 * the result.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { ConnectivityController, type ConnectionSource } from './ConnectivityController';

/**
 * Unless given, `isConnected` follows from the type: 'none' gives false, any other type true.
 */
const state = (type: string, isConnected: boolean | null = type !== 'none') => ({ type, isConnected }) as NetInfoState;

function fakeSource(first: NetInfoState) {
  let listener: ((next: NetInfoState) => void) | undefined;
  const unsubscribe = jest.fn();
  const source: ConnectionSource = {
    fetch: async () => first,
    addEventListener: (next) => {
      listener = next;
      return unsubscribe;
    },
  };
  // `change` works only after `onStart`, because until then no listener has been registered.
  return { source, change: (next: NetInfoState) => listener!(next), unsubscribe };
}

/**
 * The timer fires after the promise callbacks already waiting, so the state from `fetch` has been
 * applied by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityController', () => {
  it('is online until the first check answers', () => {
    // The source would answer 'none', but without `onStart` it is never asked.
    expect(new ConnectivityController(fakeSource(state('none')).source).offline).toBe(false);
  });

  it.each([
    ['none', true],
    ['wifi', false],
    ['cellular', false],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['unknown', false],
  ])('reads a %s connection as offline %p', async (type, offline) => {
    const controller = new ConnectivityController(fakeSource(state(type)).source);
    controller.onStart();
    await flush();
    expect(controller.offline).toBe(offline);
  });

  it('reads an unknown kind that is not connected (how browsers report a lost connection) as offline', async () => {
    // The type alone would read as online here; `isConnected` being false decides it.
    const controller = new ConnectivityController(fakeSource(state('unknown', false)).source);
    controller.onStart();
    await flush();
    expect(controller.offline).toBe(true);
  });

  it('leaves Wi-Fi without internet access online', async () => {
    // `isInternetReachable` is set to show that the controller takes no notice of it.
    const controller = new ConnectivityController(fakeSource({ ...state('wifi'), isInternetReachable: false } as NetInfoState).source);
    controller.onStart();
    await flush();
    expect(controller.offline).toBe(false);
  });

  it('follows later changes and stops when closed', async () => {
    const { source, change, unsubscribe } = fakeSource(state('wifi'));
    const controller = new ConnectivityController(source);
    controller.onStart();
    await flush();
    change(state('none'));
    expect(controller.offline).toBe(true);
    change(state('cellular'));
    expect(controller.offline).toBe(false);
    controller.onClose();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
