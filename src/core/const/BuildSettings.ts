/** Settings supplied when the app is built, as raw texts. */
export interface BuildSettings {
  /**
   * Trailing slashes are cut when this is resolved. If blank, the page's origin is used, or an
   * empty text when there is no page.
   */
  apiOrigin?: string;
  socketHost?: string;
  /**
   * Falls back to the page's port, then to 443 or 80 depending on TLS, which is also the result
   * when the text is not a number.
   */
  socketPort?: string;
  /**
   * Blank means undecided, so the page's protocol decides. Any other text decides by itself: "1",
   * "true" and "yes" turn TLS on, anything else turns it off.
   */
  socketTls?: string;
  socketAppKey?: string;
  pushApiKey?: string;
  pushAppId?: string;
  pushSenderId?: string;
  pushProjectId?: string;
  pushStorageBucket?: string;
  /**
   * Milliseconds; negative or unreadable text becomes 0.
   */
  pushInitDelayMs?: string;
  pushInitFail?: string;
  mapTileUrl?: string;
  mapMaxZoom?: string;
  mapAttribution?: string;
  googleMapsApiKey?: string;
  devWiring?: string;
}

// Each variable is spelled out in full: the bundler only inlines literal
// `process.env.EXPO_PUBLIC_*` reads.
export const buildSettings: BuildSettings = {
  apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
  socketHost: process.env.EXPO_PUBLIC_SOCKET_HOST,
  socketPort: process.env.EXPO_PUBLIC_SOCKET_PORT,
  socketTls: process.env.EXPO_PUBLIC_SOCKET_TLS,
  socketAppKey: process.env.EXPO_PUBLIC_SOCKET_APP_KEY,
  pushApiKey: process.env.EXPO_PUBLIC_PUSH_API_KEY,
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  pushSenderId: process.env.EXPO_PUBLIC_PUSH_SENDER_ID,
  pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  pushStorageBucket: process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET,
  pushInitDelayMs: process.env.EXPO_PUBLIC_PUSH_INIT_DELAY_MS,
  pushInitFail: process.env.EXPO_PUBLIC_PUSH_INIT_FAIL,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  mapMaxZoom: process.env.EXPO_PUBLIC_MAP_MAX_ZOOM,
  mapAttribution: process.env.EXPO_PUBLIC_MAP_ATTRIBUTION,
  googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
  devWiring: process.env.EXPO_PUBLIC_DEV_WIRING,
};
