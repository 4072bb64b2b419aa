import { Platform } from 'react-native';

import { tr } from './tr';
import type { Locale } from './Locale';

/** On the browser build, the page's language, direction and title follow the app's locale. */
export function applyDocumentLocale(locale: Locale): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = locale.languageCode;
  root.dir = locale.isRtl ? 'rtl' : 'ltr';
  document.title = tr('app_name');
}
