/*
 * Draws the content of a bottom sheet that explains the location request and offers two ways on.
 * It keeps no state and neither closes itself nor asks the system for anything: each button only
 * runs the callback handed in, so whoever shows the sheet decides what follows. The pin in the
 * badge is built from plain views, its look coming wholly from the styles at the end.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';
import { AppButtonWidget } from '../widgets/AppButtonWidget';
import { RegularTextWidget } from '../widgets/RegularTextWidget';

export interface LocationExplanationSheetProps {
  /**
   * Both callbacks are passed straight to a button's press, so one must also take the sheet down
   * if it is to disappear.
   */
  onContinue: () => void;
  onNotNow: () => void;
}

/**
 * Side of the square that holds the pin, half the 56-wide badge around it.
 */
const PIN = 28;

// Drawn until the shared icon set has a location pin.
function LocationPin() {
  return (
    <View style={styles.pinBox}>
      <View style={styles.pinDrop}>
        <View style={styles.pinHole} />
      </View>
    </View>
  );
}

/** Why the app asks for the location, shown before the system's own prompt. */
export function LocationExplanationSheet({ onContinue, onNotNow }: LocationExplanationSheetProps) {
  // Added to the sheet's own 20 of bottom padding, so an inset of 34 gives 54 and the last button
  // stays clear of the system's bottom area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="location_explain_sheet" style={[styles.sheet, { paddingBottom: 20 + bottom }]}>
      <View style={styles.handle} />
      <View style={styles.badge}>
        <LocationPin />
      </View>
      <View accessible accessibilityRole="header">
        <RegularTextWidget text={tr('location_explain_title')} fontSize={18} fontWeight="700" color={OneUIColors.brandDarkGreen} align="center" />
      </View>
      <RegularTextWidget text={tr('location_explain_msg')} fontSize={14} color={OneUIColors.bodyGrey} align="center" style={styles.message} />
      <AppButtonWidget testID="location_explain_continue" title={tr('continue')} onPress={onContinue} />
      <Pressable testID="location_explain_not_now" accessibilityRole="button" style={styles.notNow} onPress={onNotNow}>
        <RegularTextWidget text={tr('not_now')} fontSize={15} color={OneUIColors.bodyGrey} align="center" />
      </Pressable>
    </View>
  );
}

/**
 * The pin is an 18-wide circle with its bottom left corner left square; turning it by -45 degrees
 * swings that corner straight down to form the tip. The tip lies about 12.7 below the centre, and
 * the centre 12 below the box's top, so it ends near 24.7, inside the box of 28.
 */
const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: OneUIColors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#E3E8D0' },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.brandLime },
  pinBox: { width: PIN, height: PIN, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 3 },
  pinDrop: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderBottomLeftRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OneUIColors.brandDarkGreen,
    transform: [{ rotate: '-45deg' }],
  },
  pinHole: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: OneUIColors.brandLime },
  message: { lineHeight: 21 },
  notNow: { alignSelf: 'stretch', paddingVertical: 12 },
});
