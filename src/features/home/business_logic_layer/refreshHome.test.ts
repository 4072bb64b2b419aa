/*
 * This test drives refreshHome with loads it settles by hand, to show that they start together and
 * that the refresh waits for the slowest, even after a failure.
 */
import { refreshHome, type HomeRefreshTargets } from './refreshHome';

/**
 * The promise executor runs synchronously, so settle is assigned before the object is returned.
 */
function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('failed')));
  });
  return { load: jest.fn(() => promise), settle };
}

describe('refreshHome', () => {
  it.each([[true], [false]])('starts every load at once and ends only after the last, with notifications registered: %s', async (withNotifications) => {
    const [home, stories, flashSales, notifications] = [deferred(), deferred(), deferred(), deferred()];
    const targets: HomeRefreshTargets = {
      home,
      stories,
      flashSales,
      ...(withNotifications ? { notifications: { loadUnreadCount: notifications.load } } : {}),
    };
    let ended = false;
    const refresh = refreshHome(targets).then(() => void (ended = true));
    // Checked before any load has settled, so loads awaited one after another would fail here.
    expect([home.load, stories.load, flashSales.load].every((load) => load.mock.calls.length === 1)).toBe(true);
    expect(notifications.load).toHaveBeenCalledTimes(withNotifications ? 1 : 0);

    // A failed load ends early, and still does not end the refresh.
    stories.settle(false);
    home.settle(true);
    if (withNotifications) notifications.settle(true);
    // Lets queued promise callbacks run, so an early end would have a chance to show; flashSales
    // is still pending at this point.
    await Promise.resolve();
    await Promise.resolve();
    expect(ended).toBe(false);
    flashSales.settle(true);
    await refresh;
    expect(ended).toBe(true);
  });
});
