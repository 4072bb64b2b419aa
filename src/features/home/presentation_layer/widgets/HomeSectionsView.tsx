/*
 * Shows the feed's sections one under another, or an icon with a short text when there are none.
 * The first render is transparent; its layout event supplies the height, which starts a single
 * fade and rise.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { HomeSection } from '../../data_layer/models/HomeSection';
import { FeedIcon } from './FeedIcon';
import { HomeSectionRenderer } from './sections/HomeSectionRenderer';
import type { HomeSectionProps } from './sections/HomeSectionProps';

/**
 * Everything except the section itself is handed unchanged to each section's renderer.
 */
export interface HomeSectionsViewProps extends Omit<HomeSectionProps, 'section'> {
  sections: readonly HomeSection[];
}

const ENTER_MS = 380;
/**
 * Share of the view's height: a feed 1000 points tall starts 40 points low.
 */
const RISE = 0.04;

/** The feed's sections in order, or the empty state; it rises into view when it (re)appears, as after a language switch. */
export const HomeSectionsView = observer(function HomeSectionsView({ sections, ...shared }: HomeSectionsViewProps) {
  const [entrance] = useState(() => new Animated.Value(0));
  // The rise is a share of the view's own height, so it starts once that is known.
  const [height, setHeight] = useState<number>();
  // The effect depends on this flag, not on the height, so a feed that grows later does not
  // restart the entrance. A height of 0 counts as measured too; the view then fades in without
  // rising.
  const measured = height !== undefined;
  useEffect(() => {
    if (!measured) return undefined;
    const enter = Animated.timing(entrance, { toValue: 1, duration: ENTER_MS, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' });
    enter.start();
    return () => enter.stop();
  }, [entrance, measured]);
  // Only the first height is kept, so the distance stays fixed during the motion. Until it is
  // known the offset is 0 and the opacity 0.
  const motion = { opacity: entrance, transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [(height ?? 0) * RISE, 0] }) }] };
  return (
    <Animated.View testID="home_sections" style={motion} onLayout={(event) => setHeight((known) => known ?? event.nativeEvent.layout.height)}>
      {sections.length === 0 ? (
        <View testID="home_empty" style={styles.empty}>
          <FeedIcon name="dashboard" size={54} color={OneUIColors.lightGrey} />
          <RegularTextWidget text={tr('no_results')} color={OneUIColors.bodyGrey} fontSize={15} align="center" />
        </View>
      ) : (
        sections.map((section, index) => <HomeSectionRenderer key={`${section.type}-${section.id}-${index}`} section={section} {...shared} />)
      )}
    </Animated.View>
  );
});

/**
 * The padding sets the empty message well below the top; the view has no fixed height to centre it
 * in.
 */
const styles = StyleSheet.create({
  empty: { paddingTop: 140, alignItems: 'center', gap: 10 },
});
