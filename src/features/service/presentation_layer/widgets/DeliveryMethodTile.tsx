/*
 * Draws one delivery method as a pressable radio tile. It holds no state: the parent says whether
 * it is selected and gets the tap back through onTap. The lines under the name are worked out from
 * the method on each render, and a method without an icon address gets a truck icon instead.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import type { DeliveryMethod } from '../../data_layer/models/DeliveryMethod';
import { ServiceFormTheme } from './ServiceFormTheme';
import { ServiceIcon } from './ServiceIcon';

/**
 * Shared by the network image, the fallback icon and the box around them, so the texts start at
 * the same place whichever is drawn.
 */
const ICON = 36;

/** A weight limit as typed by the back end, without a ".0" on whole numbers. */
const weightText = (kg: number) => (Number.isInteger(kg) ? kg.toFixed(0) : String(kg));

/**
 * The small lines under the name, weight limit first and fee second. The caller uses each text as
 * its React key, so two lines of one tile must not read the same.
 */
function details(method: DeliveryMethod): string[] {
  const lines: string[] = [];
  // Only a missing limit drops the line. A limit of 5 is written "5" and one of 2.5 is written
  // "2.5".
  if (method.maxWeight !== undefined) lines.push(tr('delivery_method_up_to', { n: weightText(method.maxWeight) }));
  // A fee of 0 counts as no fee and gets no line.
  if (method.serviceFee !== undefined && method.serviceFee > 0) lines.push(`${tr('service_fee')} ${Formatters.money(method.serviceFee)}`);
  return lines;
}

export interface DeliveryMethodTileProps {
  method: DeliveryMethod;
  selected: boolean;
  onTap: () => void;
}

/** One way of delivering: its icon, name, weight limit and service fee. */
export function DeliveryMethodTile({ method, selected, onTap }: DeliveryMethodTileProps) {
  return (
    <Pressable
      testID={`delivery_method_${method.id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={[styles.tile, selected ? styles.selected : styles.idle]}
    >
      <View aria-hidden style={styles.icon}>
        {method.iconUrl ? (
          <SorvelNetworkImage address={method.iconUrl} width={ICON} height={ICON} fit="contain" />
        ) : (
          <ServiceIcon name="truck" size={ICON} color={ServiceFormTheme.green} />
        )}
      </View>
      <View style={styles.texts}>
        <RegularTextWidget text={method.name} fontSize={15} fontWeight="700" color={ServiceFormTheme.green} maxLines={2} overflow="ellipsis" />
        {details(method).map((line) => (
          <RegularTextWidget key={line} text={line} fontSize={12} color={ServiceFormTheme.grey} maxLines={1} overflow="ellipsis" />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The idle tile has a 1 point border and a 1 point margin, the selected one a 2 point border and
 * no margin. Both take 2 points on each side, so selecting a tile does not shift its contents or
 * its neighbours.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56, paddingHorizontal: 12, paddingVertical: 10, borderRadius: 14 },
  selected: { backgroundColor: ServiceFormTheme.paleLime, borderWidth: 2, borderColor: ServiceFormTheme.green },
  idle: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: ServiceFormTheme.border, margin: 1 },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
