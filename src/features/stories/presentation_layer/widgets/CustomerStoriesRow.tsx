/*
 * Draws the home page's horizontal row of story groups from the StoriesController in the registry.
 * It shows placeholders while loading without groups, cards as soon as there are groups, and
 * nothing when there are neither. Cards therefore stay in place during a reload. Tapping one opens
 * the viewer at that card's position.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../../common/widgets/ShimmerWidget';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { StoriesController } from '../../business_logic_layer/StoriesController';
import { STORY_CARD_HEIGHT, STORY_CARD_WIDTH, StoryCard } from './StoryCard';

/**
 * Five cards of 100 with four gaps of 10 and 20 of padding on both sides make 580 points.
 */
const PLACEHOLDERS = 5;

/** The home row of story groups: placeholders on a first load, nothing without groups. */
export const CustomerStoriesRow = observer(function CustomerStoriesRow() {
  // Reading both values during the render is what makes MobX redraw the row when they change.
  const { groups, isLoading } = Registry.find(StoriesController);
  if (groups.length === 0 && !isLoading) return null;
  return (
    <ScrollView testID="stories_row" horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {groups.length === 0
        ? Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <View key={index}>
              <ShimmerWidget testID="story_shimmer" width={STORY_CARD_WIDTH} height={STORY_CARD_HEIGHT} radius={16} />
            </View>
          ))
        : groups.map((group, index) => (
            <StoryCard
              key={index}
              group={group}
              // Read at each drawing: the viewer asks the groups to notify again after marking one seen.
              seen={group.stories.every((story) => StorageService.isStorySeen(story.id))}
              resolveImage={(path) => resolveImageUrl(path)}
              onTap={() => void Nav.to(Pages.storyViewer, { initialGroupIndex: index })}
            />
          ))}
    </ScrollView>
  );
});

/**
 * The height is the card's 160 plus 8, which centring splits into 4 above and 4 below; change it
 * along with STORY_CARD_HEIGHT. Without flexGrow 0 the scroll view could stretch to fill its
 * column.
 */
const styles = StyleSheet.create({
  row: { height: 168, flexGrow: 0 },
  content: { paddingHorizontal: 20, gap: 10, alignItems: 'center' },
});
