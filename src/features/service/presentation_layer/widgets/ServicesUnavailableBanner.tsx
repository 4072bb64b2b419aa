/*
 * Shows a red notice while the form controller reports the courier services as unavailable, and
 * draws nothing otherwise.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { tr } from '../../../../core/localization/tr';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { ServiceFormTheme } from './ServiceFormTheme';
import { ServiceIcon } from './ServiceIcon';

/** Says the courier services are off; it only informs, the form stays usable. */
export const ServicesUnavailableBanner = observer(function ServicesUnavailableBanner({ form }: { form: ServiceCheckoutController }) {
  // The flag is read here, during the observer's render, because MobX subscribes a component to
  // the observables it reads while rendering. Reading it in a parent and passing down a boolean
  // would move that subscription to the parent.
  if (!form.servicesUnavailable) return null;
  return (
    <View testID="service_unavailable_banner" style={styles.box}>
      <View aria-hidden>
        <ServiceIcon name="info" size={20} color={ServiceFormTheme.red} />
      </View>
      <View style={styles.grow}>
        <RegularTextWidget text={tr('service_unavailable')} fontSize={13} fontWeight="500" color={ServiceFormTheme.red} />
      </View>
    </View>
  );
});

/**
 * The growing text column wraps within the space beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ServiceFormTheme.red,
    backgroundColor: ServiceFormTheme.redTint,
  },
  grow: { flex: 1 },
});
