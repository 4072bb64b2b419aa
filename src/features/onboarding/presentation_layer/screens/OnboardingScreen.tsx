/*
 * Shows the onboarding slides with a skip button above them and the dots and main button below.
 * The controller holds the page: a swipe or the button changes it there, and the observer then
 * redraws the pager, the dots and the button's label from that one value. Skipping, or pressing
 * the button on the last slide, ends in the controller's finish.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appDirection } from '../../../../common/widgets/appDirection';
import { AppButtonWidget } from '../../../../common/widgets/AppButtonWidget';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { OnboardingController } from '../../business_logic_layer/OnboardingController';
import { onboardingSlides } from '../widgets/onboardingSlides';
import { OnboardingDots } from '../widgets/OnboardingDots';
import { OnboardingPager } from '../widgets/OnboardingPager';
import { OnboardingSlide } from '../widgets/OnboardingSlide';

/** The three introduction slides, shown until they are finished or skipped once. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  // The initialiser runs once per mounted screen, so the page survives redraws; a controller built
  // in the body would fall back to slide 0 at each one.
  const [controller] = useState(() => new OnboardingController(onboardingSlides.length));
  const insets = useSafeAreaInsets();
  // setPage can be handed over bare because the controller binds its methods. The slide count goes
  // to the controller, pager and dots from the same array, so they agree on which slide is last.
  return (
    <View testID="onboarding_screen" style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.top}>
        <Pressable testID="onboarding_skip" accessibilityRole="button" onPress={() => void controller.finish()} style={styles.skip}>
          <RegularTextWidget text={tr('skip')} fontWeight="600" />
        </Pressable>
      </View>
      <OnboardingPager
        pageCount={onboardingSlides.length}
        page={controller.page}
        onPageChange={controller.setPage}
        rtl={appDirection() === 'rtl'}
        renderPage={(index) => <OnboardingSlide {...onboardingSlides[index]} />}
      />
      <View style={styles.bottom}>
        <OnboardingDots count={onboardingSlides.length} index={controller.page} />
        <AppButtonWidget testID="onboarding_next" title={controller.buttonLabel} onPress={() => void controller.next()} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  skip: { paddingHorizontal: 12, paddingVertical: 12 },
  bottom: { gap: 24, paddingHorizontal: 24 },
});
