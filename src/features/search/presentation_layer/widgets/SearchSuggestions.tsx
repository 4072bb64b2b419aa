/*
 * Draws the search suggestions in one scrolling column, taking both lists through props and
 * reporting taps through three callbacks, so loading and history stay with the caller. The popular
 * part has three states: grey placeholders during a first load, chips once there are items, and a
 * text line when a finished load left nothing. The recent part, with its clear button, is left out
 * entirely while the history is empty. The mobx observer wrapper redraws the component when
 * observable data read during its render changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import type { PopularSearchItem } from '../../data_layer/models/PopularSearchItem';
import { CHIP_GREY, CHIP_HEIGHT, SearchChip } from './SearchChip';

/**
 * Widths of the grey pills drawn during the first load; the length of this array sets how many
 * appear, and the alternation makes the wrapped rows look like chips of differing text.
 */
const PLACEHOLDER_WIDTHS = [100, 76, 100, 76, 100, 76, 100, 76];

export interface SearchSuggestionsProps {
  popular: readonly PopularSearchItem[];
  /**
   * Matters only while popular is empty: a reload with items present keeps the chips on screen.
   */
  loadingPopular: boolean;
  recent: readonly string[];
  onPopular: (item: PopularSearchItem) => void;
  /**
   * Receives the stored text unchanged, the same string the chip shows.
   */
  onRecent: (text: string) => void;
  onClearRecent: () => void;
}

/** What to search before anything is asked: the popular searches, then the customer's own. */
export const SearchSuggestions = observer(function SearchSuggestions({ popular, loadingPopular, recent, onPopular, onRecent, onClearRecent }: SearchSuggestionsProps) {
  // With the keyboard open, the "handled" setting lets a chip take the first tap instead of losing
  // it to closing the keyboard. Chip keys join the id or text with the index, so a duplicate entry
  // cannot produce two equal keys.
  return (
    <ScrollView testID="search_suggestions" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <SectionHeader icon="flame" title={tr('popular_searches_title')} />
      {loadingPopular && popular.length === 0 ? (
        <View testID="search_popular_loading" style={styles.wrap}>
          {PLACEHOLDER_WIDTHS.map((width, index) => (
            <View key={index} style={[styles.placeholder, { width }]} />
          ))}
        </View>
      ) : popular.length > 0 ? (
        <View style={styles.wrap}>
          {popular.map((item, index) => (
            // Back-end names, shown through the app's tables.
            <SearchChip key={`${item.id}-${index}`} testID={`popular_search_${item.id}`} icon="trendingUp" text={ServerTranslation.trServer(item.name)} highlighted onPress={() => onPopular(item)} />
          ))}
        </View>
      ) : (
        <RegularTextWidget text={tr('no_recent_searches')} fontSize={14} color={OneUIColors.lightGrey} />
      )}
      {recent.length > 0 ? (
        <>
          <View style={styles.recentHeader}>
            <SectionHeader icon="history" title={tr('recent_searches_title')} />
            <Pressable testID="search_clear_history" accessibilityRole="button" onPress={onClearRecent} style={styles.clearAll}>
              <RegularTextWidget text={tr('clear_search_history')} fontSize={12} fontWeight="600" color={OneUIColors.brandDarkGreen} />
            </Pressable>
          </View>
          <View style={styles.wrap}>
            {recent.map((text, index) => (
              // Typed by the customer: shown as typed, never looked up.
              <SearchChip key={`${text}-${index}`} testID={`recent_search_${index}`} icon="history" text={text} highlighted={false} onPress={() => onRecent(text)} />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
});

function SectionHeader({ icon, title }: { icon: AppIconName; title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <AppIcon name={icon} size={20} color={OneUIColors.brandDarkGreen} />
      <RegularTextWidget text={title} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
    </View>
  );
}

/**
 * Placeholders borrow the chip's height and grey, so the loading rows match the chips that replace
 * them. flexShrink lets a long section title give way to the clear button beside it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16, gap: 14 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  placeholder: { height: CHIP_HEIGHT, borderRadius: CHIP_HEIGHT / 2, backgroundColor: CHIP_GREY },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  recentHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  clearAll: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999, backgroundColor: CHIP_GREY },
});
