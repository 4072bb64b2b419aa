import { OneUIColors } from '../../../../core/const/OneUITheme';

const PALE_LIME = '#F1F6C4';

/** The courier form's look: dark green on white, pale lime for what is chosen, red tones for trouble. */
export const ServiceFormTheme = {
  green: OneUIColors.brandDarkGreen,
  paleLime: PALE_LIME,
  border: OneUIColors.borderSand,
  grey: OneUIColors.bodyGrey,
  red: OneUIColors.errorRed,
  redTint: '#FDECEC',
  /** The text cursor and selection handles in dark green, the selected text in pale lime. */
  inputColors: { cursorColor: OneUIColors.brandDarkGreen, selectionHandleColor: OneUIColors.brandDarkGreen, selectionColor: PALE_LIME },
};
