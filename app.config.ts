import type { ExpoConfig } from 'expo/config';

// Runtime settings (back-end origin, socket, push/crash project, map tiles) are read
// from EXPO_PUBLIC_* variables by src/core/const/BuildSettings.ts; this file holds the
// static app description and the platform map's key, which the native build needs.
const googleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY?.trim();

const config: ExpoConfig = {
  name: 'Zuno Delivery',
  slug: 'sorvel-delivery',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'sorvel',
  android: {
    package: 'com.sorvel.delivery',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon-foreground.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: '#102A23',
    },
    softwareKeyboardLayoutMode: 'resize',
    // Without a key the app draws its own grid map instead (src/core/services/map/MapView.tsx).
    ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    ['expo-location', { locationWhenInUsePermission: 'Your location shows nearby shops and fills in your delivery address.' }],
    ['expo-notifications', { color: '#102A23' }],
    ['expo-image-picker', { photosPermission: 'Choose a profile picture from your photos.' }],
  ],
};

export default config;
