/*
 * Draws the captain's card from its props alone and leaves copying and calling to the caller's
 * handlers. The phone decides how much is offered: without one, the number and both round buttons
 * are left out, and with one, the call button still depends on SupportContact.canCall. Name and
 * status line are drawn in either case.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { SupportContact } from '../../../help/presentation_layer/widgets/SupportContact';
import type { DeliveryServiceDriver } from '../../data_layer/models/DeliveryServiceDriver';
import type { DeliveryServiceStatus } from '../../data_layer/models/DeliveryServiceStatus';
import { ServiceIcon, type ServiceIconName } from './ServiceIcon';

export interface ServiceDriverCardProps {
  /** Empty when the back end named no captain yet. */
  driver?: DeliveryServiceDriver;
  /**
   * Only its textKey is used here, as the small line above the name.
   */
  status: DeliveryServiceStatus;
  /**
   * Called both by the number itself and by the copy button. It receives no argument, so the
   * caller has to know which phone is meant.
   */
  onCopyPhone: () => void;
  /**
   * Reached only from the call button, and so only for a phone that canCall accepted.
   */
  onCallPhone: () => void;
}

// U+2066 … U+2069: a phone keeps its "+" and digit groups in place inside Arabic.
const isolateLtr = (text: string) => `\u2066${text}\u2069`;

/**
 * The button shows nothing but an icon, so the label is the only name a screen reader can give it.
 */
function RoundButton({ icon, label, onPress, testID }: { icon: ServiceIconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <ServiceIcon name={icon} size={20} color={OneUIColors.brandDarkGreen} />
    </Pressable>
  );
}

/** The captain: name, phone with copy and call, and where the request stands. */
export function ServiceDriverCard({ driver, status, onCopyPhone, onCallPhone }: ServiceDriverCardProps) {
  // Undefined both when there is no captain and when the captain has no phone, so one check covers
  // the two cases.
  const phone = driver?.phone;
  // The captain's name gives way to a general word only when it is null or undefined. The
  // direction marks go into the drawn number alone; the copy handler is not passed the marked
  // text.
  return (
    <View testID="service_driver_card" style={styles.card}>
      <View aria-hidden style={styles.avatar}>
        <AppIcon name="person" size={24} color={OneUIColors.brandLime} />
      </View>
      <View style={styles.texts}>
        <RegularTextWidget text={tr(status.textKey)} fontSize={12} color={OneUIColors.bodyGrey} />
        <RegularTextWidget testID="service_driver_name" text={driver?.name ?? tr('service_driver')} fontSize={15} fontWeight="700" color={OneUIColors.brandDarkGreen} />
        {phone === undefined ? null : (
          <Pressable testID="service_driver_phone" accessibilityRole="button" accessibilityHint={tr('copy')} onPress={onCopyPhone} style={styles.phone}>
            <RegularTextWidget text={isolateLtr(phone)} direction="ltr" fontSize={14} fontWeight="600" color={OneUIColors.brandDarkGreen} />
          </Pressable>
        )}
      </View>
      {phone === undefined ? null : (
        <View style={styles.actions}>
          <RoundButton testID="service_driver_copy" icon="copy" label={tr('copy')} onPress={onCopyPhone} />
          {SupportContact.canCall(phone) ? <RoundButton testID="service_driver_call" icon="call" label={tr('service_call_captain')} onPress={onCallPhone} /> : null}
        </View>
      )}
    </View>
  );
}

/**
 * The radii are half the sides, 24 of 48 and 22 of 44, which makes the avatar and buttons round.
 * Aligning the phone to the start keeps its touch area as wide as the number instead of the whole
 * column.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1, borderColor: OneUIColors.borderSand, backgroundColor: OneUIColors.white },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: OneUIColors.brandDarkGreen },
  texts: { flex: 1, gap: 2 },
  phone: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 8 },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: OneUIColors.borderSand },
});
