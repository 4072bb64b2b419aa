import { ScrollView, StyleSheet } from 'react-native';

import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { CustomerShopCard } from './CustomerShopCard';

export interface CustomerShopHorizontalProps {
  shops: readonly ShopModel[];
}

/** A sideways row of shop cards for a home section; nothing when there is no shop. */
export function CustomerShopHorizontal({ shops }: CustomerShopHorizontalProps) {
  if (shops.length === 0) return null;
  return (
    <ScrollView testID="shop_row" horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {shops.map((shop, index) => (
        <CustomerShopCard key={`${shop.id}-${index}`} shop={shop} fullWidth={false} heroEnabled={false} />
      ))}
    </ScrollView>
  );
}

// Physical sides in both reading directions; the cards' shadows show past the row.
const styles = StyleSheet.create({
  row: { height: 242, flexGrow: 0, overflow: 'visible' },
  content: { paddingLeft: 24, paddingRight: 16, paddingTop: 12, paddingBottom: 16, gap: 14, alignItems: 'flex-start' },
});
