/*
 * Draws the controller's delivery methods as a radio group of tiles. A tap goes to
 * form.selectMethod, and the observer redraws the marks and the note below from the controller, so
 * no selection is kept here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/tr';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { DeliveryMethodTile } from './DeliveryMethodTile';
import { FormSectionTitle } from './FormSectionTitle';
import { InfoRow } from './InfoRow';

/** The delivery methods to choose from; nothing when there is no choice. */
export const DeliveryMethodSection = observer(function DeliveryMethodSection({ form }: { form: ServiceCheckoutController }) {
  // One method or none leaves nothing to pick, so the title, the tile and the manual dispatch note
  // are all left out together.
  if (form.methodOptions.length < 2) return null;
  // May be undefined: then no tile id matches, no tile is marked and the note stays away.
  const selected = form.selectedMethod;
  return (
    <View testID="delivery_method_section" style={styles.section}>
      <FormSectionTitle text={tr('delivery_method')} />
      <View accessibilityRole="radiogroup" style={styles.section}>
        {form.methodOptions.map((method) => (
          <DeliveryMethodTile key={method.id} method={method} selected={method.id === selected?.id} onTap={() => form.selectMethod(method.id)} />
        ))}
      </View>
      {selected?.requiresManualDispatch ? <InfoRow testID="delivery_method_manual_note" text={tr('delivery_method_manual_note')} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ section: { gap: 10 } });
