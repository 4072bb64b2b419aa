/*
 * Holds the onboarding slides as data. The screen takes its page count from the array's length, so
 * a new entry also brings its own page and dot.
 */
import type { ImageSourcePropType } from 'react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { TranslationKey } from '../../../../core/localization/tables/en';

export interface SlideData {
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
  /**
   * Drawn with a tint, so the picture's own colours are lost.
   */
  icon: ImageSourcePropType;
  /**
   * Fills the three discs behind the icon and colours their glow.
   */
  accent: string;
}

/** The three slides, in order. */
export const onboardingSlides: SlideData[] = [
  { titleKey: 'onboard_1_title', subtitleKey: 'onboard_1_sub', icon: require('../../../../../assets/images/onboarding/shop_front.png'), accent: OneUIColors.brandLime },
  { titleKey: 'onboard_2_title', subtitleKey: 'onboard_2_sub', icon: require('../../../../../assets/images/onboarding/map.png'), accent: OneUIColors.brandLime },
  { titleKey: 'onboard_3_title', subtitleKey: 'onboard_3_sub', icon: require('../../../../../assets/images/onboarding/flame.png'), accent: OneUIColors.brandLime },
];
