import { AppLocale } from '../../core/localization/AppLocale';

export type TextDirection = 'ltr' | 'rtl';

/** The app's reading direction; observed when read while rendering, so views follow a language switch. */
export function appDirection(): TextDirection {
  return AppLocale.current?.isRtl ? 'rtl' : 'ltr';
}
