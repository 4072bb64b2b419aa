import type { TextProps } from 'react-native';

const MIN = 1;
const MAX = 1.3;

/** The app's texts follow the system text size, but only between 100 % and 130 %. */
export const TextScale = {
  /** The scale actually applied for a system scale. */
  clamp(systemScale: number): number {
    return Math.min(MAX, Math.max(MIN, systemScale));
  },

  /** Text props that apply the clamp: below 100 % scaling is switched off, so the text keeps its size. */
  textProps(systemScale: number): Pick<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> {
    return systemScale < MIN ? { allowFontScaling: false } : { allowFontScaling: true, maxFontSizeMultiplier: MAX };
  },
};
