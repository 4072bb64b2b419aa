/** Every key the app keeps in the preferences store. */
export const StorageKeys = {
  user: 'user',
  onboardingDone: 'onboarding_done',
  localeCode: 'locale_code',
  remoteSettings: 'remote_settings',
  selectedAddressId: 'selected_address_id',
  searchHistory: 'search_history',
  cartSnapshot: 'cart_snapshot',
  deviceId: 'device_id',
  orderEstimatedTotals: 'order_estimated_totals',
  seenStoryIds: 'seen_story_ids',
  reviewedSubOrders: 'reviewed_sub_orders',
  reviewPromptShown: 'review_prompt_shown',
  dismissedFlashSaleIds: 'dismissed_flash_sale_ids',
  inviteBarDismissedAt: 'invite_bar_dismissed_at',
  helpVotes: 'help_votes',
  helpCachePrefix: 'help_cache_',
  lastNotificationId: 'last_notification_id',
  /** The bearer token's key in the secure store; on the browser build, in this store. */
  authToken: 'auth_token',
} as const;
