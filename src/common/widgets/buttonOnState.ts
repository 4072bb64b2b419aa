import { Platform } from 'react-native';

/**
 * How a button that shows a setting in force (filters on) tells screen readers. The browser
 * build has no selected button, only a pressed one; the phones read the selected state.
 */
export function buttonOnState(on: boolean | undefined): { 'aria-pressed'?: boolean; 'aria-selected'?: boolean } {
  if (on === undefined) return {};
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}
