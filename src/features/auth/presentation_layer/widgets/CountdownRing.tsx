/*
 * Draws a progress ring from plain views: a full track, and over it two clipped halves that each
 * hold a rotated, partly coloured circle. `ringRotations` turns the share into one angle per half.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ringRotations } from '../../business_logic_layer/ringRotations';
import { LeftToRight } from '../../../../common/widgets/LeftToRight';

/**
 * Each half is a window 17 wide. The right one begins at 17, so its circle is shifted by -17 to
 * stay concentric with the track.
 */
const SIZE = 34;
const STROKE = 3;

/** A ring showing the share of the wait still left, with the seconds in its middle. Drawn the same in both languages. */
export function CountdownRing({ share, seconds }: { share: number; seconds: number }) {
  const { firstHalf, secondHalf } = ringRotations(share);
  return (
    <LeftToRight testID="resend_ring" style={styles.ring}>
      <View style={[styles.circle, styles.track]} />
      <View style={[styles.half, styles.rightHalf]}>
        <View style={[styles.circle, styles.arc, { start: -SIZE / 2, transform: [{ rotate: `${firstHalf}deg` }] }]} />
      </View>
      <View style={[styles.half, styles.leftHalf]}>
        <View style={[styles.circle, styles.arc, { start: 0, transform: [{ rotate: `${secondHalf}deg` }] }]} />
      </View>
      <RegularTextWidget text={String(seconds)} color={OneUIColors.brandDarkGreen} fontSize={12} fontWeight="700" direction="ltr" />
    </LeftToRight>
  );
}

/**
 * Only the top and right borders of `arc` are coloured, which makes half a circle. Rotation moves
 * that half into or out of its window, and `overflow: 'hidden'` on `half` cuts off the rest.
 */
const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', top: 0, width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: STROKE },
  track: { start: 0, borderColor: OneUIColors.borderSand },
  arc: { borderColor: 'transparent', borderTopColor: OneUIColors.brandDarkGreen, borderRightColor: OneUIColors.brandDarkGreen },
  half: { position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
  rightHalf: { start: SIZE / 2 },
  leftHalf: { start: 0 },
});
