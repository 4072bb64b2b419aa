/*
 * Shows the how-to steps as a sideways pager inside the shared invite sheet. The page state says
 * which step is current, while an animated position holds where the strip of pages is, in units of
 * pages. Changing the page starts an animation of the position towards it; a drag writes the
 * position directly and picks a page on release. The progress bar and the button read the page
 * state, so they change when a turn is decided, not during the drag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { appDirection } from '../../../../common/widgets/appDirection';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { InviteFriendsController } from '../../business_logic_layer/InviteFriendsController';
import { InviteButton } from './InviteButton';
import { InviteHowToIllustration } from './InviteHowToIllustration';
import { InviteSheetScaffold } from './InviteSheetScaffold';
import { StepProgressBar } from './StepProgressBar';

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * The pages are absolutely placed and give the pager no height, so it needs a fixed one.
 */
const PAGER_HEIGHT = 370;
const TURN_MS = 250;
// A drag further than this share of the page turns it.
const TURN_SHARE = 0.25;

/** The how-to pages: swiping or the button turns them; the button closes the sheet on the last one. */
const InviteHowToContent = observer(function InviteHowToContent() {
  const controller = Registry.find(InviteFriendsController);
  const { steps } = controller.content;
  const count = steps.length;
  const rtl = appDirection() === 'rtl';
  const [page, setPage] = useState(0);
  // Stays 0 until the first layout; pagesOf checks for that to avoid dividing by zero.
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  // Also true with no steps, so the button then closes the sheet instead of moving to a page that
  // does not exist.
  const onLast = count === 0 || page >= count - 1;

  // Starts from wherever the position is, so a released drag glides on from under the finger. The
  // cleanup stops a turn that a newer page replaces.
  useEffect(() => {
    const turn = Animated.timing(position, { toValue: page, duration: TURN_MS, easing: Easing.out(Easing.cubic), useNativeDriver });
    turn.start();
    return () => turn.stop();
  }, [page, position]);

  // The handlers capture these values, so they are rebuilt when one changes; otherwise a drag
  // would count from an old page.
  const drag = useMemo(() => {
    // Pages towards the next one for a movement of dx points; in Arabic the next page lies to the left.
    const pagesOf = (dx: number) => (width === 0 ? 0 : (rtl ? dx : -dx) / width);
    // Setting the same page again would not run the effect, so an undecided drag is put back
    // directly.
    const settle = (target: number) => (target === page ? position.setValue(page) : setPage(target));
    return PanResponder.create({
      // Claims a move past 8 px that is more sideways than vertical, leaving taps and vertical
      // scrolling alone.
      onMoveShouldSetPanResponder: (_, gesture) => count > 1 && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_, gesture) => position.setValue(Math.min(count - 1, Math.max(0, page + pagesOf(gesture.dx)))),
      onPanResponderRelease: (_, gesture) => {
        const offset = pagesOf(gesture.dx);
        // On a 360 px page, 100 px is 0.28 of a page and turns it, 80 px is 0.22 and does not. The
        // sign limits a drag to one page.
        const target = Math.abs(offset) > TURN_SHARE ? page + Math.sign(offset) : page;
        settle(Math.min(count - 1, Math.max(0, target)));
      },
      // Another responder took the gesture over, so the strip returns to the current page.
      onPanResponderTerminate: () => settle(page),
    });
  }, [page, width, rtl, count, position]);

  // Interpolation extends past its input range, so position 2 gives twice the width.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, rtl ? width : -width] });
  return (
    <>
      <View testID="invite_how_to_pager" style={styles.pager} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} {...drag.panHandlers}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          {steps.map((step, index) => (
            <View
              key={index}
              testID={`invite_how_to_page_${index}`}
              aria-hidden={index !== page}
              style={[styles.page, { width, start: index * width }]}
            >
              <InviteHowToIllustration pageIndex={index} code={controller.myCode} />
              <RegularTextWidget text={step.title} color={OneUIColors.brandDarkGreen} fontSize={22} fontWeight="900" align="center" />
              <RegularTextWidget text={step.body} color={OneUIColors.brandDarkGreen} fontSize={15} align="center" />
            </View>
          ))}
        </Animated.View>
      </View>
      <StepProgressBar count={count} current={page} />
      <InviteButton
        testID="invite_how_to_button"
        label={tr(count > 0 && onLast ? 'invite_got_it' : 'invite_next')}
        variant={count > 0 && onLast ? 'dark' : 'outlined'}
        onPress={() => (onLast ? Nav.overlays.closeTop() : setPage(page + 1))}
      />
    </>
  );
});

/** The paged sheet that explains how inviting works. */
export const InviteHowToSheet = {
  show(): void {
    InviteSheetScaffold.show(() => (
      <InviteSheetScaffold title={tr('invite_how_to_title')}>
        <InviteHowToContent />
      </InviteSheetScaffold>
    ));
  },
};

const styles = StyleSheet.create({
  // Sideways drags are the pager's, not the browser's.
  pager: { height: PAGER_HEIGHT, overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  page: { position: 'absolute', top: 0, bottom: 0, gap: 14 },
});
