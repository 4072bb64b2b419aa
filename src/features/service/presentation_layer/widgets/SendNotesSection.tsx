import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { ServiceTextArea } from './ServiceTextArea';

/** Notes for the captain, sent with the request. */
export const SendNotesSection = observer(function SendNotesSection({ controller }: { controller: ServiceCheckoutController }) {
  return (
    <View style={styles.section}>
      <View accessibilityRole="header">
        <RegularTextWidget text={tr('notes')} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      </View>
      <ServiceTextArea testID="service_notes_field" hint={tr('service_notes_hint')} lines={2} value={controller.notesText} onChangeText={controller.setNotesText} />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 10 },
});
