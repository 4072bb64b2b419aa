/*
 * Draws the cancel button in red and reports a tap through onPress. It neither asks for
 * confirmation nor sends anything; both are up to the caller, who also sets cancelling.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { ServiceIcon } from './ServiceIcon';

/**
 * Mostly transparent, so the surface behind the button shows through the red.
 */
const RED_TINT = 'rgba(211, 47, 47, 0.12)';

export interface ServiceCancelButtonProps {
  /** The cancellation is on its way: a spinner, and taps are ignored. */
  cancelling: boolean;
  onPress: () => void;
}

/** Cancels the request once the customer confirms. */
export function ServiceCancelButton({ cancelling, onPress }: ServiceCancelButtonProps) {
  // Disabling the button keeps a second tap from starting another cancellation while one is under
  // way. The busy state tells screen readers what the spinner shows to the eye, and the label
  // stays in place throughout.
  return (
    <Pressable
      testID="service_cancel_button"
      accessibilityRole="button"
      accessibilityState={{ disabled: cancelling, busy: cancelling }}
      disabled={cancelling}
      onPress={onPress}
      style={styles.button}
    >
      {cancelling ? (
        <ActivityIndicator testID="service_cancel_busy" size={18} color={OneUIColors.errorRed} />
      ) : (
        <ServiceIcon name="cancel" size={20} color={OneUIColors.errorRed} />
      )}
      <RegularTextWidget text={tr('service_cancel_request')} fontSize={15} fontWeight="700" color={OneUIColors.errorRed} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 52, borderRadius: 16, backgroundColor: RED_TINT },
});
