/*
 * Shows story groups as full-screen pages and connects one StoryViewerController to the registry,
 * storage, navigation and video playback. The controller is created on mount, started in an
 * effect, told when the route loses focus and disposed on unmount. The pages, header and action
 * button read its state as MobX observers and so redraw when what they read changes. Touches and
 * page changes go back to the controller, which moves the pager through a ref. Without groups a
 * plain message with a close button takes the place of the pager.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { useRouteArgument } from '../../../../core/routing/PageScope';
import { useRouteFocused } from '../../../../core/routing/useRouteFocused';
import { ExpoVideoPlayback } from '../../../../core/services/video/ExpoVideoPlayback';
import { StorageService } from '../../../../core/storage/StorageService';
import { resolveImageUrl } from '../../../../core/utils/resolveImageUrl';
import { StoriesController } from '../../business_logic_layer/StoriesController';
import { StoryViewerController } from '../../business_logic_layer/StoryViewerController';
import { storyTypeIcon } from '../storyTypeIcon';
import { StoryIcon } from '../widgets/StoryIcon';
import { StoryMediaView } from '../widgets/StoryMediaView';
import { StoryPager, type StoryPagerHandle } from '../widgets/StoryPager';
import { StoryProgressBar } from '../widgets/StoryProgressBar';

// A press held this long pauses the story instead of turning it.
const HOLD_MS = 250;

/**
 * The timer is queued from inside the frame callback, so the given callback runs after that
 * frame's callbacks and not among them.
 */
const afterNextFrame = (callback: () => void) => requestAnimationFrame(() => setTimeout(callback, 0));

/** The story groups full screen, one page per group, starting at the given group. */
export const StoryViewerScreen = observer(function StoryViewerScreen() {
  // Goes into the controller's constructor below and nowhere else, so a changed argument on a
  // mounted screen does not move the viewer.
  const argument = useRouteArgument();
  const pager = useRef<StoryPagerHandle>(null);
  // The initializer form builds the controller on mount and keeps it across redraws. Building it
  // in the render body would lose the current story and player at each redraw.
  const [viewer] = useState(
    () =>
      new StoryViewerController(
        {
          stories: Registry.find(StoriesController),
          createPlayer: ExpoVideoPlayback.create,
          resolveAddress: (path) => resolveImageUrl(path),
          isSeen: StorageService.isStorySeen,
          markSeen: StorageService.markStorySeen,
          afterNextFrame,
          // The ref is read at call time because it is still null while the controller is being
          // built. In the empty view there is no pager, and the call does nothing.
          animateToPage: (page) => pager.current?.animateTo(page),
          openPage: (page, pageArgument) => void Nav.to(page, pageArgument),
          close: () => Nav.back(),
        },
        argument,
      ),
  );
  // Starting in an effect means the pager's ref is already attached. React calls the returned
  // dispose without a receiver, so it must work unbound; the same holds for the viewer methods
  // handed over as press handlers below.
  useEffect(() => {
    viewer.start();
    return viewer.dispose;
  }, [viewer]);
  const focused = useRouteFocused();
  // Effects run in the order they are declared, so on mount start comes before the first
  // setCovered. The arrow passes on what setCovered returns, so that method must return nothing,
  // or React would take the value for a cleanup.
  useEffect(() => viewer.setCovered(!focused), [viewer, focused]);
  const { width } = useWindowDimensions();

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // each drawing. The view brings its own close button because the header draws nothing without a
  // group.
  if (viewer.groups.length === 0) {
    return (
      <View testID="story_viewer" style={[styles.screen, styles.centred, styles.empty]}>
        <StoryIcon name="stories" size={64} color={OneUIColors.white} />
        <RegularTextWidget text={tr('no_active_stories')} fontSize={18} color={OneUIColors.white} align="center" />
        <Pressable testID="story_close" accessibilityRole="button" onPress={viewer.close} style={styles.textButton}>
          <RegularTextWidget text={tr('close')} fontSize={16} fontWeight="700" color={OneUIColors.brandLime} />
        </Pressable>
      </View>
    );
  }

  // Later siblings lie above earlier ones, so the header and the action button come after the
  // pager and its tap zones to receive their own presses. The pause sign also lies on top, but
  // pointerEvents "none" lets touches through to the zones.
  return (
    <View testID="story_viewer" style={styles.screen}>
      <StoryPager
        ref={pager}
        count={viewer.groups.length}
        page={viewer.groupIndex}
        width={width}
        onPageChanged={viewer.pageChanged}
        renderPage={(page) => <ViewerPage viewer={viewer} page={page} />}
        overlay={<TapZones viewer={viewer} />}
      />
      {viewer.held ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]}>
          <StoryIcon name="pause" size={56} color="rgba(255,255,255,0.85)" testID="story_paused" />
        </View>
      ) : null}
      <ViewerHeader viewer={viewer} />
      <CallToAction viewer={viewer} />
    </View>
  );
});

/**
 * The controller's player goes to the current page alone. A neighbouring page with a video gets no
 * player and false for both flags, so it shows the loading cover until it becomes current.
 */
const ViewerPage = observer(function ViewerPage({ viewer, page }: { viewer: StoryViewerController; page: number }) {
  const story = viewer.storyShownOn(page);
  if (!story) return null;
  const isCurrent = page === viewer.groupIndex;
  return (
    <StoryMediaView
      story={story}
      imageAddress={resolveImageUrl(story.imageUrl)}
      player={isCurrent ? viewer.player : undefined}
      videoReady={isCurrent && viewer.videoReady}
      videoFailed={isCurrent && viewer.videoFailed}
    />
  );
});

/** Left 3/10 back, right 7/10 on, in both reading directions; a held press pauses. */
function TapZones({ viewer }: { viewer: StoryViewerController }) {
  // With the 250 ms limit, a 100 ms tap calls holdStart, holdEnd and onTap, while a 400 ms press
  // calls holdStart and holdEnd but not onTap.
  const zone = (onTap: () => void, flex: number, testID: string) => (
    <Pressable
      testID={testID}
      accessible={false}
      style={{ flex }}
      onPress={onTap}
      onPressIn={viewer.holdStart}
      onPressOut={viewer.holdEnd}
      // A long press only pauses; without its own handler it would also turn the story.
      onLongPress={() => undefined}
      delayLongPress={HOLD_MS}
    />
  );
  // The flex values share the width 3 to 7: on a screen 400 points wide, the first 120 go back and
  // the other 280 go on.
  return (
    <View style={[StyleSheet.absoluteFill, styles.zones]}>
      {zone(viewer.tapPrevious, 3, 'story_previous_zone')}
      {zone(viewer.tapNext, 7, 'story_next_zone')}
    </View>
  );
}

/**
 * Progress is read here and not in the screen component, so MobX ties its changes to the header
 * and the pager need not redraw with them.
 */
const ViewerHeader = observer(function ViewerHeader({ viewer }: { viewer: StoryViewerController }) {
  const { top } = useSafeAreaInsets();
  const group = viewer.currentGroup;
  const story = viewer.currentStory;
  if (!group || !story) return null;
  // An empty address means there is no picture, and the icon of the current story's type fills the
  // circle instead.
  const avatar = resolveImageUrl(group.imageUrl);
  // A story titled like its group would show the same line twice. With the group "Green Bowl", a
  // story "Green Bowl" gets no subtitle and a story "Lunch" does. The comparison is exact, blanks
  // and case included.
  const subtitle = story.title !== '' && story.title !== group.title ? story.title : undefined;
  // The sound switch appears for video stories alone. It is labelled as sound, so its checked
  // state is the opposite of muted.
  return (
    <View style={[styles.header, { paddingTop: top + 8 }]}>
      <StoryProgressBar count={group.stories.length} current={viewer.storyIndex} progress={viewer.progress} />
      <View style={styles.headerRow}>
        <View style={[styles.avatar, styles.centred]}>
          {avatar !== '' ? <SorvelNetworkImage address={avatar} fit="cover" /> : <StoryIcon name={storyTypeIcon(story.type)} size={18} color={OneUIColors.white} />}
        </View>
        <View style={styles.titles}>
          <RegularTextWidget text={group.title} fontSize={15} fontWeight="700" color={OneUIColors.white} maxLines={1} />
          {subtitle ? <RegularTextWidget text={subtitle} fontSize={12} color={OneUIColors.white} maxLines={1} /> : null}
        </View>
        {story.isVideo ? (
          <Pressable
            testID="story_mute"
            accessibilityRole="switch"
            accessibilityLabel={tr('story_sound')}
            aria-checked={!viewer.muted}
            onPress={viewer.toggleMute}
            hitSlop={8}
            style={styles.iconButton}
          >
            <StoryIcon name={viewer.muted ? 'volumeOff' : 'volumeOn'} size={24} color={OneUIColors.white} />
          </Pressable>
        ) : null}
        <Pressable testID="story_close" accessibilityRole="button" accessibilityLabel={tr('close')} onPress={viewer.close} hitSlop={8} style={styles.iconButton}>
          <AppIcon name="close" size={24} color={OneUIColors.white} />
        </Pressable>
      </View>
    </View>
  );
});

const CallToAction = observer(function CallToAction({ viewer }: { viewer: StoryViewerController }) {
  const { bottom } = useSafeAreaInsets();
  // The value serves twice: its absence hides the button, and its text is the translation key of
  // the button's label.
  const action = viewer.callToAction;
  if (!action) return null;
  // The button stays 20 points above the safe area: a bottom inset of 34 puts it 54 points up.
  return (
    <View style={[styles.action, { bottom: bottom + 20 }]}>
      <Pressable testID="story_call_to_action" accessibilityRole="button" onPress={viewer.openCallToAction} style={styles.actionButton}>
        <RegularTextWidget text={tr(action)} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} align="center" />
      </Pressable>
    </View>
  );
});

/**
 * The fixed "ltr" on the zones keeps a right-to-left layout from mirroring the row, which would
 * swap back and on. The avatar's radius is half its side, so change 36 and 18 together to keep it
 * a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { gap: 16, padding: 32 },
  textButton: { paddingHorizontal: 16, paddingVertical: 10 },
  zones: { flexDirection: 'row', direction: 'ltr' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, gap: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, borderWidth: 1.5, borderColor: OneUIColors.white, overflow: 'hidden', backgroundColor: 'rgba(208,221,57,0.45)' },
  titles: { flex: 1 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  action: { position: 'absolute', left: 20, right: 20 },
  actionButton: { backgroundColor: OneUIColors.brandLime, borderRadius: 24, paddingVertical: 14 },
});
