/*
 * Draws one shop as a picture with badges over a strip of text, and opens the shop's page on a
 * tap. The shown strings come from shopCardFacts and the translated name, worked out afresh on
 * each render. Two animated values drive the outer view: one fades and lifts the card in once
 * after mounting, the other shrinks it while a finger is down. The pressed flag runs beside the
 * second value, because the shadow is switched by a render and not by the animation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../common/widgets/AppIcon';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { shopCardFacts } from '../../business_logic_layer/shopCardFacts';
import { FeedIcon } from './FeedIcon';
import { gradientStyle } from '../../../../common/widgets/gradientStyle';

export interface CustomerShopCardProps {
  shop: ShopModel;
  /** The whole width with a 170-point picture (shop list); else 230 points wide with a 140-point picture (home rows). */
  fullWidth: boolean;
  /** Tags the picture for the flight into the shop page's header. */
  heroEnabled: boolean;
}

const ENTRANCE_MS = 450;
const PRESS_MS = 120;
const AMBER = '#FFB300';
const OFFER_RED = '#E53935';
const PALE_LIME = '#EEF3C2';
const easeOutCubic = Easing.out(Easing.cubic);
/**
 * React Native for Web has no native animation module, so the animations run in JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A shop's picture card with its rating, delivery time, distance and open state; a tap opens the shop. */
export const CustomerShopCard = observer(function CustomerShopCard({ shop, fullWidth, heroEnabled }: CustomerShopCardProps) {
  // The initialiser function runs on the first render only, so the same value lives as long as the
  // card and a later render does not restart the entrance.
  const [entrance] = useState(() => new Animated.Value(0));
  const [press] = useState(() => new Animated.Value(0));
  // Shadows cannot move on the native driver: the pressed shadow steps while the card scales.
  const [pressed, setPressed] = useState(false);
  // Both values keep their identity, so this runs at mounting and the cleanup at unmounting. The
  // cleanup stops the press animation as well, which pressTo starts outside this effect.
  useEffect(() => {
    Animated.timing(entrance, { toValue: 1, duration: ENTRANCE_MS, easing: easeOutCubic, useNativeDriver: NATIVE_DRIVER }).start();
    return () => {
      entrance.stopAnimation();
      press.stopAnimation();
    };
  }, [entrance, press]);
  // Takes 1 for pressed and 0 for released; any other value would leave the normal shadow on. A
  // new timing on the same value replaces the running one and starts from where it stands, so a
  // quick release at a scale of 0.98 grows back from 0.98 without a jump.
  const pressTo = (toValue: number) => {
    setPressed(toValue === 1);
    Animated.timing(press, { toValue, duration: PRESS_MS, useNativeDriver: NATIVE_DRIVER }).start();
  };

  // The facts are ready-made strings, so the checks below test for a missing text, not for a zero:
  // a distance of 0 arrives as "0.0 km" and is still shown.
  const facts = shopCardFacts(shop);
  // Serves as both the visible name and the spoken label, so the two cannot differ.
  const name = ServerTranslation.trServer(shop.name);
  // Used for the frame and for the image inside it; both must agree or the picture would not fill
  // its frame.
  const imageHeight = fullWidth ? 170 : 140;
  // Entrance and press share one transform list, since a second transform style would replace the
  // first. With entrance at 0.5 the card is half opaque and 7 points below its place; with press
  // at 1 it is drawn at 97% of its size.
  const motion = {
    opacity: entrance,
    transform: [
      { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [14, 0] }) },
      { scale: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.97] }) },
    ],
  };
  // The outer view carries the shadow and the motion, while the Pressable inside clips the picture
  // to the rounded corners. Inside the picture later children lie on top: the closed veil covers
  // the image and its shade, but the offer badge, rating and delivery time come after it and stay
  // bright. A closed shop can still be pressed.
  return (
    <Animated.View testID={`shop_card_${shop.id}`} style={[fullWidth ? styles.full : styles.fixed, styles.card, pressed ? styles.pressedShadow : styles.shadow, motion]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPressIn={() => pressTo(1)}
        onPressOut={() => pressTo(0)}
        onPress={() => void Nav.to(Pages.shopDetail, shop.id)}
        style={styles.clip}
      >
        <View style={{ height: imageHeight }} nativeID={heroEnabled ? `shop-image-${shop.id}` : undefined}>
          <SorvelNetworkImage address={shop.imageUrl} height={imageHeight} testID={`shop_card_image_${shop.id}`} />
          <View pointerEvents="none" style={[styles.shade, SHADE]} />
          {shop.isOpen ? null : (
            <View testID="shop_card_closed" style={styles.veil}>
              <View style={styles.closedPill}>
                <RegularTextWidget text={tr('closed')} color={OneUIColors.white} fontSize={13} fontWeight="700" />
              </View>
            </View>
          )}
          {shop.hasOffer ? (
            <View testID="shop_card_offer_badge" style={[styles.pill, styles.offerBadge]}>
              <RegularTextWidget text={tr('offers')} color={OneUIColors.white} fontSize={11} fontWeight="800" />
            </View>
          ) : null}
          <View style={[styles.pill, styles.rating]}>
            <AppIcon name="starFilled" size={13} color={AMBER} />
            <RegularTextWidget testID="shop_card_rating" text={facts.rating} color={OneUIColors.brandDarkGreen} fontSize={12} fontWeight="700" />
          </View>
          {facts.deliveryTime ? (
            <View testID="shop_card_delivery_time" style={styles.delivery}>
              <FeedIcon name="clock" size={14} color={OneUIColors.white} />
              <RegularTextWidget text={facts.deliveryTime} color={OneUIColors.white} fontSize={12} />
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <RegularTextWidget text={name} color={OneUIColors.brandDarkGreen} fontSize={15} fontWeight="700" maxLines={1} overflow="ellipsis" />
          <View style={styles.infoRow}>
            {facts.distance ? (
              <View testID="shop_card_distance" style={[styles.pill, styles.distance]}>
                <RegularTextWidget text={facts.distance} color={OneUIColors.brandDarkGreen} fontSize={11} fontWeight="600" />
              </View>
            ) : null}
            {shop.hasOffer ? (
              <View testID="shop_card_offer_pill" style={[styles.pill, styles.offerPill]}>
                <RegularTextWidget text={tr('offers')} color={OneUIColors.brandDarkGreen} fontSize={11} fontWeight="700" />
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Built once for all cards. It stands below the component, which works because the component reads
 * it only when rendering, after the module has been evaluated. The shade covers the lower 55% of
 * the picture, 93.5 of 170 points, and darkens towards the bottom, where the white delivery time
 * sits.
 */
const SHADE = gradientStyle('linear-gradient(to top, rgba(16, 42, 35, 0.7) 0%, rgba(16, 42, 35, 0) 100%)');

// The badges keep their physical corners in both reading directions.
const styles = StyleSheet.create({
  fixed: { width: 230 },
  full: { alignSelf: 'stretch' },
  card: { backgroundColor: OneUIColors.white, borderRadius: 26 },
  shadow: { boxShadow: '0px 6px 18px rgba(16, 42, 35, 0.1)' },
  pressedShadow: { boxShadow: '0px 3px 10px rgba(16, 42, 35, 0.16)' },
  clip: { borderRadius: 26, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  closedPill: { backgroundColor: 'rgba(16, 42, 35, 0.9)', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  offerBadge: { position: 'absolute', top: 10, left: 10, backgroundColor: OFFER_RED },
  rating: { position: 'absolute', top: 10, right: 10, backgroundColor: OneUIColors.white, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  delivery: { position: 'absolute', bottom: 10, left: 10, flexDirection: 'row', alignItems: 'center', gap: 4 },
  info: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 14 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 5, minHeight: 22 },
  distance: { backgroundColor: PALE_LIME },
  offerPill: { backgroundColor: OneUIColors.brandLime },
});
