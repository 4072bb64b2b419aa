import { StyleSheet, View } from 'react-native';

import { ServerTranslation } from '../../../../../core/localization/ServerTranslation';
import { homeProductCards } from '../../../business_logic_layer/homeProductCards';
import { CustomerProductCard } from '../CustomerProductCard';
import { CustomerSectionHeader } from '../CustomerSectionHeader';
import { FeedGrid } from './FeedGrid';
import type { HomeSectionProps } from './HomeSectionProps';

/** A featured-products section: its title over two columns of product cards. */
export function ProductSection({ section, resolveImage }: HomeSectionProps) {
  const cards = homeProductCards(section.items, resolveImage);
  if (cards.length === 0) return null;
  return (
    <View testID={`home_section_products_${section.id}`} style={styles.section}>
      <CustomerSectionHeader title={ServerTranslation.trServer(section.title)} />
      <FeedGrid
        cellHeight={258}
        cells={cards.map((card, index) => (
          // The card shows its texts as given; names from the back end go through the tables here, as on every other card.
          <CustomerProductCard
            key={`${card.product.id}-${index}`}
            {...card}
            title={ServerTranslation.trServer(card.title)}
            subtitle={ServerTranslation.trServer(card.subtitle)}
          />
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
});
