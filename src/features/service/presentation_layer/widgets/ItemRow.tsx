/*
 * Lays out one item of a shopping list: a name field, a quantity stepper and, if onRemove is
 * given, a remove button. Name and quantity live in the ServiceItemRow, which the field and the
 * stepper change directly. Removal is left to the parent, as it concerns the list of rows. Large
 * text switches from one line to two.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppTextFormField } from '../../../../common/widgets/AppTextFormField';
import { tr } from '../../../../core/localization/tr';
import type { ServiceItemRow } from '../../business_logic_layer/ServiceItemRow';
import { QtyStepper } from './QtyStepper';
import { ServiceFormTheme } from './ServiceFormTheme';
import { ServiceIcon } from './ServiceIcon';

/** Above this text scale the name gets the whole width and the stepper goes below it. */
const STACK_ABOVE_SCALE = 1.3;
const FIELD_PADDING = { horizontal: 14, vertical: 8 };

export interface ItemRowProps {
  row: ServiceItemRow;
  /** None while the row is the only one. */
  onRemove?: () => void;
  /**
   * Also the start of the inner test ids, such as the ones ending in _name and _remove.
   */
  testID: string;
}

/** One thing to buy: its name, how many, and a remove button while other rows remain. */
export const ItemRow = observer(function ItemRow({ row, onRemove, testID }: ItemRowProps) {
  // The hook redraws the row when the system text size changes.
  const { fontScale } = useWindowDimensions();
  // A scale of exactly 1.3 still keeps everything on one line.
  const stacked = fontScale > STACK_ABOVE_SCALE;
  // Stands first inside the outer View in both layouts, so React keeps the same field when the
  // layout switches. It grows only in the one-line layout, where it shares the width.
  const field = (
    <View style={stacked ? undefined : styles.grow}>
      <AppTextFormField testID={`${testID}_name`} hint={tr('service_item_name_hint')} maxLines={1} initialValue={row.itemName} onChanged={row.setItemName} contentPadding={FIELD_PADDING} />
    </View>
  );
  // The visible ring is 24 points wide, inside a 44 point area that takes the press.
  const remove =
    onRemove === undefined ? null : (
      <Pressable testID={`${testID}_remove`} aria-label={tr('remove')} onPress={onRemove} style={styles.remove}>
        <View style={styles.removeMark}>
          <ServiceIcon name="minus" size={14} color={ServiceFormTheme.red} />
        </View>
      </Pressable>
    );
  // The stepper and the remove button go to opposite ends of the second line.
  if (stacked) {
    return (
      <View testID={testID} style={styles.stack}>
        {field}
        <View testID={`${testID}_controls`} style={styles.controls}>
          <QtyStepper row={row} />
          {remove}
        </View>
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      {field}
      <QtyStepper row={row} />
      {remove}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stack: { gap: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeMark: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, borderColor: ServiceFormTheme.red, alignItems: 'center', justifyContent: 'center' },
});
