/*
 * Draws a strip of filter pills that scrolls sideways, with "See all" first and then the
 * categories in the order given. The selection belongs to the caller: a tap only reports an id, or
 * undefined for "See all", and the pills change once a new selectedId comes back as a prop. What a
 * pill keeps for itself is the animated value that blends its background and border.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';

/**
 * Applied with or without pills, so the content below does not shift when the ids arrive.
 */
const CATEGORY_BAR_HEIGHT = 60;

export interface ShopCategoryBarProps {
  /**
   * Must be distinct, since each id is used as the React key of its pill.
   */
  ids: string[];
  labelFor: (id: string) => string;
  /** None: "See all" is selected. */
  selectedId: string | undefined;
  onSelect: (id: string | undefined) => void;
}

function FilterPill({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  // Created once per pill and started at the end that matches selected, so a pill that mounts
  // selected is green at once instead of blending from white.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The value feeds colours rather than opacity or transform, hence the JavaScript driver. Label
    // colour and shadow are not blended; they switch on the render itself.
    const change = Animated.timing(look, { toValue: selected ? 1 : 0, duration: 200, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    change.start();
    // If the selection flips again within the 200 ms, the running blend stops here and the next
    // one continues from the colour reached.
    return () => change.stop();
  }, [selected, look]);
  const backgroundColor = look.interpolate({ inputRange: [0, 1], outputRange: [OneUIColors.white, OneUIColors.brandDarkGreen] });
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: [OneUIColors.borderSand, OneUIColors.brandDarkGreen] });
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress}>
      <Animated.View style={[styles.pill, selected && styles.shadow, { backgroundColor, borderColor }]}>
        <RegularTextWidget text={label} color={selected ? OneUIColors.brandLime : OneUIColors.bodyGrey} fontSize={14} fontWeight="600" maxLines={1} />
      </Animated.View>
    </Pressable>
  );
}

/** "See all" and one pill per category; with no category the bar stays, empty. A tap on the selected pill loads it again. */
export function ShopCategoryBar({ ids, labelFor, selectedId, onSelect }: ShopCategoryBarProps) {
  return (
    <View testID="shop_category_bar" style={styles.bar}>
      {ids.length === 0 ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          <FilterPill testID="shop_category_all" label={tr('see_all')} selected={selectedId === undefined} onPress={() => onSelect(undefined)} />
          {ids.map((id) => (
            <FilterPill key={id} testID={`shop_category_${id}`} label={labelFor(id)} selected={selectedId === id} onPress={() => onSelect(id)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: CATEGORY_BAR_HEIGHT, justifyContent: 'center', backgroundColor: OneUIColors.white, borderBottomWidth: 1, borderBottomColor: OneUIColors.borderSand },
  row: { gap: 8, paddingHorizontal: 16, alignItems: 'center' },
  pill: { height: 36, paddingHorizontal: 16, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  shadow: { shadowColor: OneUIColors.black, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
});
