import { StyleSheet, View } from 'react-native';

import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { ServicesUnavailableBanner } from './ServicesUnavailableBanner';

/** The "Send an Item" form's body; for now only its banner. */
export function SendItemBody({ form }: { form: ServiceCheckoutController }) {
  return (
    <View testID="send_item_body" style={styles.body}>
      <ServicesUnavailableBanner form={form} />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, padding: 16 } });
