import { useRef, useState } from 'react';

/** Runs a pull-to-refresh action, one at a time, with the indicator up until it ends. */
export function useRefreshRun(onRefresh: () => Promise<unknown> | void): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const refresh = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void (async () => {
      try {
        await onRefresh();
      } catch (error) {
        // The screen shows its own load errors; this only keeps the rejection from going unhandled.
        console.warn('[RefreshableScrollView] refresh failed', error);
      } finally {
        running.current = false;
        setRefreshing(false);
      }
    })();
  };
  return { refreshing, refresh };
}
