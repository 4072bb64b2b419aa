/*
 * Turns a request into a column of amount rows and notes. What is shown and in which order is
 * settled by serviceAmountLines; this component only picks a widget for each kind of line.
 */
import { StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { DeliveryServiceModel } from '../../data_layer/models/DeliveryServiceModel';
import { serviceAmountLines } from './serviceAmountLines';
import { ServiceSummaryRow } from './ServiceSummaryRow';

/** The request's fees and total inside its summary; nothing when it has none. */
export function ServiceAmounts({ request }: { request: DeliveryServiceModel }) {
  const lines = serviceAmountLines(request);
  // Returning null rather than an empty column keeps a parent's gap from opening around nothing.
  if (lines.length === 0) return null;
  return (
    <View testID="service_amounts" style={styles.column}>
      {lines.map((line) => {
        // The kind narrows the line's type, so only a note is read for text. The fixed key 'total'
        // relies on there being at most one total, as sibling keys must be unique.
        switch (line.kind) {
          case 'row':
            return <ServiceSummaryRow key={line.id} testID={`service_amount_${line.id}`} label={line.label} value={line.value} />;
          case 'total':
            return <ServiceSummaryRow key="total" testID="service_amount_total" label={line.label} value={line.value} emphasised />;
          case 'note':
            return <RegularTextWidget key={line.id} testID={`service_amount_${line.id}`} text={line.text} fontSize={12} maxLines={4} color={OneUIColors.bodyGrey} />;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
