/*
 * Draws one story group as a tappable card with a picture, a ringed avatar and the group's title.
 * It keeps no state: the row passes in whether the group is seen, how image paths become addresses
 * and what a tap does. Where an address comes out empty, the icon of the first story's type stands
 * in, both for the picture and for the avatar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { gradientStyle } from '../../../../common/widgets/gradientStyle';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import type { StoryGroup } from '../../data_layer/models/StoryGroup';
import { storyTypeIcon } from '../storyTypeIcon';
import { StoryIcon } from './StoryIcon';

/**
 * Exported with the height so that the row's placeholders take the same space as the cards that
 * replace them.
 */
export const STORY_CARD_WIDTH = 100;
export const STORY_CARD_HEIGHT = 160;
/**
 * The outer size in points. Padding of 2 on both sides leaves a disc of 30, and the disc's own
 * border of 2 leaves 26 for the avatar.
 */
const RING = 34;
/**
 * A style object, while SEEN_RING is a bare colour that has to be wrapped in backgroundColor, so
 * the two cannot simply be swapped.
 */
const UNSEEN_RING = gradientStyle(`linear-gradient(135deg, ${OneUIColors.brandDarkGreen}, #D32F2F)`);
const SEEN_RING = '#E8E4DC';

export interface StoryCardProps {
  /**
   * Must hold at least one story, since the first one is read without a check.
   */
  group: StoryGroup;
  /** Every story of the group was shown. */
  seen: boolean;
  /**
   * Has to return an empty text when there is no picture, because that is the value that brings up
   * the icon.
   */
  resolveImage(path: string | undefined): string;
  onTap(): void;
}

/** One group of the home row: its first story's picture, the ring that tells whether it is new, its title. */
export function StoryCard({ group, seen, resolveImage, onTap }: StoryCardProps) {
  // Stories run oldest first, so the card shows the oldest one, whether or not it was seen.
  const first = group.stories[0]!;
  const picture = resolveImage(first.imageUrl);
  const avatar = resolveImage(group.imageUrl);
  // The children are stacked in the order written: picture, shade, then ring and title. Moving the
  // shade later would darken the ring and the title.
  return (
    <Pressable testID="story_card" accessibilityRole="button" accessibilityLabel={group.title} onPress={onTap} style={styles.card}>
      {picture !== '' ? (
        <SorvelNetworkImage address={picture} fit="cover" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centred, CARD_GROUND]}>
          <StoryIcon name={storyTypeIcon(first.type)} size={48} color="rgba(255,255,255,0.35)" />
        </View>
      )}
      <View style={[styles.shade, SHADE]} />
      <View testID={seen ? 'story_ring_seen' : 'story_ring_new'} style={[styles.ring, seen ? { backgroundColor: SEEN_RING } : UNSEEN_RING]}>
        <View style={[styles.avatar, styles.centred]}>
          {avatar !== '' ? <SorvelNetworkImage address={avatar} fit="cover" /> : <StoryIcon name={storyTypeIcon(first.type)} size={16} color={OneUIColors.brandDarkGreen} />}
        </View>
      </View>
      <View style={styles.title}>
        <RegularTextWidget text={group.title} fontSize={13} fontWeight="700" color={OneUIColors.white} maxLines={2} />
      </View>
    </Pressable>
  );
}

/**
 * Declared below the component, which works because StoryCard reads it when drawn, after the
 * module has loaded.
 */
const CARD_GROUND = gradientStyle(`linear-gradient(135deg, ${OneUIColors.brandLime}, ${OneUIColors.brandDarkGreen})`);
/**
 * Covers the lower half, 80 of the card's 160 points, and darkens downwards to 70% black so the
 * white title stays readable on a bright picture.
 */
const SHADE = gradientStyle('linear-gradient(180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0.7) 100%)');

const styles = StyleSheet.create({
  card: {
    width: STORY_CARD_WIDTH,
    height: STORY_CARD_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: OneUIColors.brandDarkGreen,
    boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  // The ring sits top left in both reading directions.
  ring: { position: 'absolute', top: 8, left: 8, width: RING, height: RING, borderRadius: RING / 2, padding: 2 },
  avatar: { flex: 1, borderRadius: RING / 2, borderWidth: 2, borderColor: OneUIColors.white, backgroundColor: OneUIColors.white, overflow: 'hidden' },
  title: { position: 'absolute', left: 8, right: 8, bottom: 8 },
});
