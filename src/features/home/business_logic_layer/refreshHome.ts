export interface HomeRefreshTargets {
  home: { load(): Promise<void> };
  stories: { load(): Promise<void> };
  flashSales: { load(): Promise<void> };
  /** Only when a notification controller is registered. */
  notifications?: { loadUnreadCount(): Promise<void> };
}

/**
 * Starts every load of the home pull-to-refresh at once and settles when the last
 * one has, whether it succeeded or not, so the indicator never drops early.
 */
export async function refreshHome({ home, stories, flashSales, notifications }: HomeRefreshTargets): Promise<void> {
  await Promise.allSettled([home.load(), stories.load(), flashSales.load(), ...(notifications ? [notifications.loadUnreadCount()] : [])]);
}
