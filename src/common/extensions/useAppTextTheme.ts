import { OneUITheme } from '../../core/const/OneUITheme';

/** The theme's text styles, for views that style their own texts. */
export function useAppTextTheme() {
  return OneUITheme.lightTheme.text;
}
