/*
 * Turns the section's items into shops, with the delivery point and image resolver as further
 * inputs, and hands them to the horizontal list under a translated header.
 */
import { StyleSheet, View } from 'react-native';

import { ServerTranslation } from '../../../../../core/localization/ServerTranslation';
import { homeStoreShops } from '../../../business_logic_layer/homeStoreShops';
import { CustomerSectionHeader } from '../CustomerSectionHeader';
import { CustomerShopHorizontal } from '../CustomerShopHorizontal';
import type { HomeSectionProps } from './HomeSectionProps';

/** A featured-stores section: its title over a sideways row of shop cards. */
export function StoreSection({ section, resolveImage, deliveryPoint }: HomeSectionProps) {
  const shops = homeStoreShops(section.items, deliveryPoint, resolveImage);
  // Checks the shops, not the raw items, so a section whose items yield no shop leaves no lone
  // header.
  if (shops.length === 0) return null;
  return (
    <View testID={`home_section_stores_${section.id}`} style={styles.section}>
      <CustomerSectionHeader title={ServerTranslation.trServer(section.title)} />
      <CustomerShopHorizontal shops={shops} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
});
