/*
 * Turns a section's items into banners for the carousel and gives each one a tap handler that goes
 * to the item navigator.
 */
import { StyleSheet, View } from 'react-native';

import { homeBanners } from '../../../business_logic_layer/homeBanners';
import { HomeItemNavigator } from '../../HomeItemNavigator';
import { CustomerBannerCarousel } from '../CustomerBannerCarousel';
import type { HomeSectionProps } from './HomeSectionProps';

/** A banner section: the carousel over its banners; taps lead where each banner links. */
export function BannerSection({ section, resolveImage }: HomeSectionProps) {
  // Emptiness is tested on the converted banners, not on the raw items, so no spaced but empty
  // block is left in the feed.
  const banners = homeBanners(section.items, resolveImage, (item) => void HomeItemNavigator.handleTap(item, resolveImage));
  if (banners.length === 0) return null;
  return (
    <View testID={`home_section_banner_${section.id}`} style={styles.section}>
      <CustomerBannerCarousel items={banners} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
});
