/*
 * Chooses how one story fills its page: video, image or text card. A video that has not failed
 * comes first, then the image of a story without video, and the text card takes the rest. The
 * component keeps no state; the viewer passes in the player and its two flags, so a change of
 * either picks the view again.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { gradientStyle } from '../../../../common/widgets/gradientStyle';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import type { VideoPlayback } from '../../../../core/services/video/VideoPlayback';
import { VideoSurface } from '../../../../core/services/video/VideoSurface';
import type { StoryModel } from '../../data_layer/models/StoryModel';
import { storyTypeIcon } from '../storyTypeIcon';
import { StoryIcon } from './StoryIcon';

export interface StoryMediaViewProps {
  story: StoryModel;
  /** The image's full address. */
  imageAddress: string;
  /** The current story's player; none on other pages. */
  player?: VideoPlayback;
  /**
   * While false, a loading cover hides the video surface, even if a player is already there.
   */
  videoReady: boolean;
  /**
   * When true for a video story, the text card replaces the video.
   */
  videoFailed: boolean;
}

const TEXT_CARD = gradientStyle(`linear-gradient(135deg, ${OneUIColors.brandLime}, ${OneUIColors.brandDarkGreen})`);

/** A story full screen: its image, its video, or its text card. */
export function StoryMediaView({ story, imageAddress, player, videoReady, videoFailed }: StoryMediaViewProps) {
  // Tested before the image, so a story with both plays its video and its image is not drawn.
  if (story.isVideo && !videoFailed) {
    // The surface is mounted as soon as there is a player, and the cover is written after it to
    // lie on top until the video is ready. Without a player the cover alone is seen.
    return (
      <View style={styles.fill}>
        {player ? <VideoSurface playback={player} /> : null}
        {videoReady ? null : (
          <View testID="story_video_loading" style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: OneUIColors.brandDarkGreen }]}>
            <ActivityIndicator color={OneUIColors.white} size="large" accessibilityLabel={tr('loading')} />
          </View>
        )}
      </View>
    );
  }
  // The check for video matters after a failure: a story with a clip and a poster then gets the
  // text card, not the poster.
  if (!story.isVideo && imageAddress !== '') {
    // The image is fitted whole, so black shows where its shape differs from the screen's. A title
    // of blanks is trimmed to an empty text and then gives no label.
    return (
      <View style={[styles.fill, styles.black]}>
        <SorvelNetworkImage address={imageAddress} fit="contain" label={story.title.trim() || undefined} testID="story_image" />
      </View>
    );
  }
  // Both texts are optional here: a failed video with neither shows just the icon of its type.
  return (
    <View testID="story_text_card" style={[styles.fill, styles.centred, styles.card, TEXT_CARD]}>
      <StoryIcon name={storyTypeIcon(story.type)} size={72} color={OneUIColors.white} />
      {story.title !== '' ? <RegularTextWidget text={story.title} fontSize={26} fontWeight="800" color={OneUIColors.white} align="center" /> : null}
      {story.body !== '' ? <RegularTextWidget text={story.body} fontSize={16} color={OneUIColors.white} align="center" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { gap: 16, paddingHorizontal: 32 },
});
