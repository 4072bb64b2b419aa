/*
 * Drops the items without a visible title, then draws a header and one fixed-size tile for each
 * item left. Titles, label and descriptions pass through ServerTranslation on the way to the
 * screen, and every tile shows the same grid icon.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../../core/localization/ServerTranslation';
import { CustomerSectionHeader } from '../CustomerSectionHeader';
import { FeedIcon } from '../FeedIcon';
import type { HomeSectionProps } from './HomeSectionProps';

/** A section of a kind this app does not know: its items as plain tiles in a sideways row, untappable. */
export function GenericSection({ section }: HomeSectionProps) {
  // A tile without a title would be an empty box.
  const items = section.items.filter((item) => item.displayTitle.trim());
  // Tested after the filter, so a section whose items all lack a title takes no room either,
  // header included.
  if (items.length === 0) return null;
  // An empty title falls back to the label, and a missing label to an empty string, so trServer
  // always gets a string.
  const title = section.title ? ServerTranslation.trServer(section.title) : ServerTranslation.trServer(section.label ?? '');
  return (
    <View testID={`home_section_generic_${section.id}`} style={styles.section}>
      <CustomerSectionHeader title={title} />
      {/* Its tiles take no focus, so the row itself does: else a keyboard could not scroll it. */}
      <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
        {items.map((item, index) => {
          // A missing description becomes an empty string, which leaves the second text out and
          // the title centred alone. The index in the tile's key keeps two items with the same id
          // apart.
          const description = item.displayDescription ? ServerTranslation.trServer(item.displayDescription) : '';
          return (
            <View key={`${item.id}-${index}`} style={styles.tile}>
              <View style={styles.square}>
                <FeedIcon name="grid" size={22} color={OneUIColors.brandDarkGreen} />
              </View>
              <View style={styles.texts}>
                <RegularTextWidget text={ServerTranslation.trServer(item.displayTitle)} color={OneUIColors.brandDarkGreen} fontSize={14} fontWeight="700" maxLines={1} overflow="ellipsis" />
                {description ? <RegularTextWidget text={description} color={OneUIColors.bodyGrey} fontSize={12} maxLines={2} overflow="ellipsis" /> : null}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The 140 px row leaves 10 px above and below its 120 px tiles, and flexGrow 0 stops the scroll
 * view from stretching past that height. Inside a 220 px tile the borders, padding, square and gap
 * use 84 px, so the texts get 136.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  row: { height: 140, flexGrow: 0 },
  content: { paddingHorizontal: 20, gap: 8, alignItems: 'center' },
  tile: {
    width: 220,
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: OneUIColors.borderSand,
    backgroundColor: OneUIColors.white,
  },
  square: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(208, 221, 57, 0.35)' },
  texts: { flex: 1, gap: 2 },
});
