/*
 * Shows flash sales and offers together in a bottom sheet that slides in, can be dragged by its
 * header and closes on a tap outside or a long drag down. Two animated values share the sheet's
 * view: one holds its height and follows the finger, the other holds the entrance offset and runs
 * once. The cards sit in a body of their own that subscribes to the controller's tick, so the
 * redraw on each tick stays inside the body and leaves the drag and the frame alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { FlashSaleController } from '../../business_logic_layer/FlashSaleController';
import { SplitOfferCards } from '../SplitOfferCards';
import { SplitOfferCard } from './SplitOfferCard';

export interface AllOffersBottomSheetProps {
  onClose: () => void;
}

/**
 * The stops are shares of the screen height. On a screen 800 high the sheet opens at 680 and can
 * be dragged between 320 and 760.
 */
const OPEN_SHARE = 0.85;
const MIN_SHARE = 0.4;
const MAX_SHARE = 0.95;
// Dragged this far below its lowest stop, the sheet closes.
const CLOSE_BEYOND = 48;
const CARD_HEIGHT = 200;
// The height is dragged on the JS side, so the entrance that shares its view runs there too.
const ENTER_MS = 250;

/** The sheet's body, drawn again on every tick so the countdown pills run. */
const SheetBody = observer(function SheetBody() {
  const flash = Registry.find(FlashSaleController);
  // The value is not used, but reading it subscribes this observer to the ticker. Without this
  // line a tick alone would not cause a redraw, and the countdowns would stand still.
  void flash.tick;
  const { flashSales, offers, isLoading } = flash;
  // The lists are tested before the loading flag, so cards already there stay visible during a
  // reload, and the spinner appears only when there is nothing else to show.
  if (flashSales.length === 0 && offers.length === 0) {
    return (
      <View style={styles.centre}>
        {isLoading ? (
          <ActivityIndicator testID="all_offers_loading" accessibilityLabel={tr('loading')} size={36} color={OneUIColors.brandDarkGreen} />
        ) : (
          <RegularTextWidget testID="all_offers_empty" text={tr('no_offers')} fontSize={15} color={OneUIColors.bodyGrey} align="center" />
        )}
      </View>
    );
  }
  const now = Date.now();
  // Sales come before offers, and both kinds end up in one React list. Their keys therefore have
  // to differ even where a sale and an offer carry the same id.
  const cards = [...flashSales.map((sale) => SplitOfferCards.ofSale(sale, now)), ...offers.map((offer) => SplitOfferCards.ofOffer(offer, now))];
  return (
    <ScrollView testID="all_offers_list" contentContainerStyle={styles.list}>
      {cards.map((card) => (
        <SplitOfferCard key={card.key} testID={`all_offers_${card.key}`} card={card} height={CARD_HEIGHT} onPress={() => void Nav.to(Pages.offerDetail, card.offerId)} />
      ))}
    </ScrollView>
  );
});

/** The height the sheet is dragged to, between its stops; a drag well below the lowest closes it. The close action is the owner's, fixed for the sheet's life. */
function useDraggableHeight(screenHeight: number, onClose: () => void) {
  // The state initialiser runs once, so the height, the resting position and the responder outlive
  // redraws. Rebuilding them on a redraw would lose the dragged height.
  const [{ height, drag }] = useState(() => {
    const value = new Animated.Value(screenHeight * OPEN_SHARE);
    // The height at the last release. A gesture reports its distance from where it began, so moves
    // are measured from this fixed point; measuring from the current height would add the same
    // distance again with each move.
    let resting = screenHeight * OPEN_SHARE;
    const clamp = (wanted: number) => Math.min(screenHeight * MAX_SHARE, Math.max(screenHeight * MIN_SHARE, wanted));
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 4,
      // Dragging down gives a positive dy, hence the subtraction. The shown height is clamped, so
      // the sheet stops at its lowest stop while the finger goes on.
      onPanResponderMove: (_, gesture) => value.setValue(clamp(resting - gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        // Kept unclamped, so that the distance below the lowest stop is still known. On a screen
        // 800 high, released from 680: a drag of 380 wants 300 and settles at 320, while a drag of
        // 409 wants 271, below 320 - 48 = 272, and closes the sheet.
        const wanted = resting - gesture.dy;
        if (wanted < screenHeight * MIN_SHARE - CLOSE_BEYOND) {
          onClose();
          return;
        }
        resting = clamp(wanted);
        value.setValue(resting);
      },
    });
    return { height: value, drag: responder };
  });
  return { height, drag };
}

/** Every current flash sale, then every offer, as split cards in a sheet that can be dragged taller or shorter. */
export function AllOffersBottomSheet({ onClose }: AllOffersBottomSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const { height, drag } = useDraggableHeight(screenHeight, onClose);
  // A share of the screen height by which the sheet is pushed down: 1 is fully below the edge, 0
  // is in place.
  const [entrance] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const run = Animated.timing(entrance, { toValue: 0, duration: ENTER_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    // Stops the entrance if the sheet goes away before the animation has ended.
    return () => run.stop();
  }, [entrance]);
  // On a screen 800 high, an entrance value of 0.25 leaves the sheet 200 below its place.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [0, screenHeight] });
  // The scrim comes first and so lies under the sheet, which keeps taps on the sheet from closing
  // it. The drag handlers sit on the header alone, leaving vertical moves over the cards to the
  // list's own scrolling.
  return (
    <View testID="all_offers_sheet_layer" style={StyleSheet.absoluteFill}>
      <Pressable testID="all_offers_scrim" accessible={false} style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} />
      <Animated.View testID="all_offers_sheet" accessibilityViewIsModal style={[styles.sheet, { height, transform: [{ translateY }] }]}>
        <View style={styles.header} {...drag.panHandlers}>
          <View style={styles.handle} />
          <RegularTextWidget text={tr('all_offers_title')} fontSize={18} fontWeight="800" color={OneUIColors.brandDarkGreen} style={styles.title} />
        </View>
        <View style={styles.body}>
          <SheetBody />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: OneUIColors.white, borderTopStartRadius: 28, borderTopEndRadius: 28, overflow: 'hidden' },
  header: { alignItems: 'center', paddingTop: 10, paddingBottom: 8 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: OneUIColors.borderSand },
  title: { marginTop: 12 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
});
