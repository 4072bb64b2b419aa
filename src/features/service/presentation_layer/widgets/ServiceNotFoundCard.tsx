/*
 * Tells the customer that the item was not found and, if known, which choice applies now. The card
 * does not check the request's status, so whoever renders it decides when it belongs on the page.
 * The request is read for its notFoundAction alone, which serviceNotFoundChoiceLabel turns into
 * words.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { DeliveryServiceModel } from '../../data_layer/models/DeliveryServiceModel';
import { ServiceIcon } from './ServiceIcon';
import { serviceNotFoundChoiceLabel } from './serviceNotFoundChoiceLabel';

const PALE_LIME = '#F1F6C4';
const PALE_LIME_BORDER = '#E3E8D0';

/** A buy request's item was not found: what the captain now does, as the customer chose. */
export function ServiceNotFoundCard({ request }: { request: DeliveryServiceModel }) {
  // Undefined means there is no choice to name: the second line is dropped and the main message
  // stands alone.
  const choice = serviceNotFoundChoiceLabel(request.notFoundAction);
  return (
    <View testID="service_not_found_card" style={styles.card}>
      <View aria-hidden>
        <ServiceIcon name="searchOff" size={24} color={OneUIColors.brandDarkGreen} />
      </View>
      <View style={styles.texts}>
        <RegularTextWidget text={tr('service_not_found_card')} fontSize={14} fontWeight="700" maxLines={4} color={OneUIColors.brandDarkGreen} />
        {choice === undefined ? null : (
          <RegularTextWidget testID="service_not_found_choice" text={`${tr('service_not_found_action')}: ${choice}`} fontSize={13} color={OneUIColors.brandDarkGreen} />
        )}
      </View>
    </View>
  );
}

/**
 * The flexible column makes long messages wrap beside the icon instead of pushing past the card's
 * edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 14, borderWidth: 1, borderColor: PALE_LIME_BORDER, backgroundColor: PALE_LIME },
  texts: { flex: 1, gap: 4 },
});
