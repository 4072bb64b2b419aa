import { VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { ExpoVideoPlayback } from './ExpoVideoPlayback';
import type { VideoPlayback } from './VideoPlayback';

/**
 * The picture of a playback, covering its parent. The browser build loads a video
 * only once its element is drawn, so this is drawn before the playback is ready.
 */
export function VideoSurface({ playback }: { playback: VideoPlayback }) {
  if (!(playback instanceof ExpoVideoPlayback) || !playback.player) return null;
  return <VideoView testID="story_video" player={playback.player} contentFit="cover" nativeControls={false} style={StyleSheet.absoluteFill} />;
}
