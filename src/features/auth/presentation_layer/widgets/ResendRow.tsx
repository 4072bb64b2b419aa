/*
 * Lays out the resend button and, while resending is not allowed, a label with a `CountdownRing`
 * beside it. It keeps no timer: the parent supplies the remaining time and decides through
 * `canResend` when the button wakes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { CountdownRing } from './CountdownRing';

export interface ResendRowProps {
  /**
   * Shown inside the ring, and only while `canResend` is false.
   */
  seconds: number;
  /**
   * Passed on to `CountdownRing` as the part of the wait still left.
   */
  shareLeft: number;
  canResend: boolean;
  onResend: () => void;
}

/** "Resend code" at the start, tappable only once the wait at the end has run out. */
export function ResendRow({ seconds, shareLeft, canResend, onResend }: ResendRowProps) {
  return (
    <View style={styles.row}>
      <Pressable testID="resend_code" accessibilityRole="button" accessibilityState={{ disabled: !canResend }} disabled={!canResend} onPress={onResend}>
        <RegularTextWidget
          text={tr('resend')}
          fontSize={14}
          fontWeight="600"
          color={canResend ? OneUIColors.brandDarkGreen : OneUIColors.lightGrey}
          decoration={canResend ? 'underline' : 'none'}
        />
      </Pressable>
      {canResend ? null : (
        <View style={styles.wait}>
          <RegularTextWidget text={tr('resend_in')} fontSize={13} />
          <CountdownRing share={shareLeft} seconds={seconds} />
        </View>
      )}
    </View>
  );
}

/**
 * The minimum height of 34 matches the ring, so the row does not shrink when the ring disappears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 34 },
  wait: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
