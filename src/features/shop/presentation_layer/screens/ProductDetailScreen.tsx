/*
 * Draws one product of one shop and lets the user put it into the cart with a quantity, extras and
 * a note. The screen first checks the route argument: without both product and shop it navigates
 * away, otherwise it mounts the page, which takes its controller from the page scope. Observer
 * components read the controller and call back into it, while plain ones get their data as props
 * and follow the page's re-render. One animated scroll value links the scroll view to the
 * stretching picture and to the white bar that fades in over it. A tap on the bottom bar hands the
 * order to the controller and closes the page only if that gives a result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable as RNPressable, StyleSheet, TextInput, View, type TextInputProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartFeedback } from '../../../../common/pop_up/CartFeedback';
import { hapticTick } from '../../../../common/pop_up/hapticTick';
import { appDirection } from '../../../../common/widgets/appDirection';
import { gradientStyle } from '../../../../common/widgets/gradientStyle';
import { Pressable } from '../../../../common/widgets/Pressable';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { SorvelNetworkImage } from '../../../../common/widgets/SorvelNetworkImage';
import { FONT_FAMILY, OneUIColors } from '../../../../core/const/OneUITheme';
import { ServerTranslation } from '../../../../core/localization/ServerTranslation';
import { tr } from '../../../../core/localization/tr';
import { Nav } from '../../../../core/routing/Nav';
import { usePageController, useRouteArgument } from '../../../../core/routing/PageScope';
import { Pages } from '../../../../core/routing/Pages';
import { Formatters } from '../../../../core/utils/Formatters';
import type { ProductModel } from '../../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { MAX_NOTE_LENGTH } from '../../../cart/business_logic_layer/cartLineLimits';
import { ProductDetailController } from '../../business_logic_layer/ProductDetailController';
import { productOrderState } from '../../business_logic_layer/productOrderState';
import { productDetailArgument } from '../../route_layer/productDetailArgument';
import { AdditionPickerSection } from '../widgets/AdditionPickerSection';
import { ProductIcon } from '../widgets/ProductIcon';
import { ShopIcon } from '../widgets/ShopIcon';

/**
 * Used for the picture's height, the pull-down stretch and the point where the pinned bar turns
 * white, so these three stay in step when it changes.
 */
const HEADER_HEIGHT = 340;
const COLLAPSED_HEIGHT = 56;
/**
 * How far the white card slides up over the picture. It equals the card's corner radius of 28, so
 * the picture shows behind the rounded corners; 340 - 28 = 312 stays uncovered.
 */
const CARD_OVERLAP = 28;
const PALE_LIME = '#EEF3C4';
const RED_TINT = 'rgba(211, 47, 47, 0.1)';
const LIGHT_BEIGE = '#EFEBE3';
/**
 * Shared by the timings and the scroll event here. React Native does not let a value already moved
 * to the native driver be animated from JavaScript, so animations on one value must agree on this
 * flag.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * Dark at the top behind the back button, clear from 25% to 62% and white at the bottom, where the
 * picture runs into the white page. On a height of 340 the clear band lies from 85 to about 211.
 */
const HEADER_SHADE = gradientStyle(
  'linear-gradient(to bottom, rgba(0, 0, 0, 0.3) 0%, rgba(0, 0, 0, 0) 25%, rgba(255, 255, 255, 0) 62%, rgba(255, 255, 255, 1) 100%)',
);
// Only the browser build can blur what lies behind a view.
const FROSTED: ViewStyle = Platform.OS === 'web' ? ({ backdropFilter: 'blur(12px)' } as ViewStyle) : {};

/** Fades in and grows from `fromScale` with a slight overshoot each time it is mounted; key it by its value. */
function SwapIn({ fromScale, durationMs, children }: { fromScale: number; durationMs: number; children: ReactNode }) {
  // The lazy initializer makes one animated value per mount. A new `key` from the parent is what
  // starts again from 0; an ordinary re-render leaves the animation running.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.out(Easing.back(1.6)), useNativeDriver: nativeDriver });
    animation.start();
    // A changed key unmounts the old copy, possibly halfway through its animation, so it is
    // stopped here.
    return () => animation.stop();
  }, [durationMs, progress]);
  // Not clamped, so the easing's overshoot past 1 reaches the scale: from 0.6, a progress of 1.1
  // gives 0.6 + 0.4 × 1.1 = 1.04. The opacity below is clamped because it must end at 1.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [fromScale, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return <Animated.View style={{ opacity, transform: [{ scale }] }}>{children}</Animated.View>;
}

function Pill({ icon, text, ground, color, testID }: { icon: ReactNode; text: string; ground: string; color: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: ground }]}>
      {icon}
      <RegularTextWidget text={text} fontSize={12} fontWeight="700" color={color} />
    </View>
  );
}

function HeroSliverBar({ product, scrollY }: { product: ProductModel; scrollY: Animated.Value }) {
  // Pulled down past the top, the picture stretches with the pull and zooms in.
  const translateY = scrollY.interpolate({ inputRange: [-HEADER_HEIGHT, 0, 1], outputRange: [-HEADER_HEIGHT / 2, 0, 0] });
  // Scaling works from the centre, so the shift by half the pull keeps the top edge at the top of
  // the screen and the bottom edge on the card. Pulled down by 170, the scale is 1.5 and the
  // picture 510 high, which is exactly 340 + 170. The extra point at 1 with an unchanged output
  // keeps the last segment flat; without it the slope would carry on and shrink the picture on
  // upward scrolling.
  const scale = scrollY.interpolate({ inputRange: [-HEADER_HEIGHT, 0, 1], outputRange: [2, 1, 1] });
  return (
    <Animated.View
      testID="product_hero"
      // The picture's tag, shared with the shop page's tile of the same product.
      nativeID={`product-${product.id}`}
      style={[styles.hero, { transform: [{ translateY }, { scale }] }]}
    >
      <SorvelNetworkImage address={product.imageUrl} fit="cover" label={ServerTranslation.trServer(product.name)} testID="product_picture" />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, HEADER_SHADE]} />
    </Animated.View>
  );
}

/** The white bar the header collapses into, with the back button always on top. */
function PinnedTopBar({ scrollY, top }: { scrollY: Animated.Value; top: number }) {
  // The scroll offset at which the picture's remaining strip is as high as the bar. With a top
  // inset of 24 this is 340 - 56 - 24 = 260, leaving 80 = 56 + 24. The white ground fades in over
  // the 40 before that, from 220 to 260, and the clamp holds it at 0 or 1 outside.
  const collapseAt = HEADER_HEIGHT - COLLAPSED_HEIGHT - top;
  const opacity = scrollY.interpolate({ inputRange: [collapseAt - 40, collapseAt], outputRange: [0, 1], extrapolate: 'clamp' });
  // The bar lies over the scroll view, so `box-none` lets touches beside the back button through
  // to the content, and the white ground takes no touches at all.
  return (
    <View pointerEvents="box-none" style={[styles.pinned, { paddingTop: top, height: COLLAPSED_HEIGHT + top }]}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.pinnedGround, { opacity }]} />
      <RNPressable testID="product_back" accessibilityRole="button" accessibilityLabel={tr('shop_back')} onPress={() => Nav.back()} style={[styles.backButton, FROSTED]}>
        <ProductIcon name="arrowBack" size={22} color={OneUIColors.brandDarkGreen} />
      </RNPressable>
    </View>
  );
}

/**
 * An empty image address gives the store icon on a tile of the same 30 by 30 size, so the text
 * does not move. The time is compared with `undefined`, so a delivery time of 0 still gets its
 * pill.
 */
function StoreBadge({ shop }: { shop: ShopModel }) {
  return (
    <View style={styles.storeBadge}>
      {shop.imageUrl ? (
        <SorvelNetworkImage address={shop.imageUrl} width={30} height={30} radius={8} testID="product_store_logo" />
      ) : (
        <View style={styles.storeTile}>
          <ShopIcon name="store" size={18} color={OneUIColors.brandDarkGreen} />
        </View>
      )}
      <View style={styles.storeText}>
        <RegularTextWidget text={tr('sold_by')} fontSize={10} color={OneUIColors.lightGrey} />
        <RegularTextWidget text={ServerTranslation.trServer(shop.name)} fontSize={13} fontWeight="700" color={OneUIColors.brandDarkGreen} maxLines={1} overflow="ellipsis" />
      </View>
      {shop.deliveryTimeMinutes !== undefined ? (
        <Pill
          icon={<ShopIcon name="schedule" size={14} color={OneUIColors.brandDarkGreen} />}
          text={`${shop.deliveryTimeMinutes} ${tr('min_label')}`}
          ground={PALE_LIME}
          color={OneUIColors.brandDarkGreen}
          testID="product_store_time"
        />
      ) : null}
    </View>
  );
}

/** The product's own price times the quantity; the extras show only in the add bar's total. None without a price. */
const PriceRow = observer(function PriceRow({ controller, product }: { controller: ProductDetailController; product: ProductModel }) {
  // Only a missing price hides the row; a price of 0 is still shown.
  if (product.price === undefined) return null;
  // The formatted text is also the key of `SwapIn`, so the pop replays when the visible amount
  // changes and not on other renders. For 3 pieces at 10 it reads 30, with the each-price of 10
  // beside it; for a single piece the each-price is left out, as it would repeat the amount.
  const amount = Formatters.money(controller.qty * product.price);
  return (
    <View style={styles.priceRow}>
      <SwapIn key={amount} fromScale={0.85} durationMs={220}>
        <RegularTextWidget testID="product_price" text={amount} fontSize={30} fontWeight="800" color={OneUIColors.brandDarkGreen} />
      </SwapIn>
      {controller.qty > 1 ? (
        <RegularTextWidget testID="product_each_price" text={`(${Formatters.money(product.price)} ${tr('each_label')})`} fontSize={13} color={OneUIColors.lightGrey} />
      ) : null}
    </View>
  );
});

/** Comes and goes with a 200 ms cross-fade. */
const InCartChip = observer(function InCartChip({ controller }: { controller: ProductDetailController }) {
  // `shown` is where the chip is heading and `mounted` whether it is still drawn. They differ
  // during the fade-out, when the product has left the cart but the chip has to stay until it is
  // transparent.
  const shown = controller.isInCart;
  // Starts at full opacity when the product is already in the cart, so opening the page for an
  // update shows the chip without a fade.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [mounted, setMounted] = useState(shown);
  useEffect(() => {
    if (shown) setMounted(true);
    const animation = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 200, useNativeDriver: nativeDriver });
    // Stopping an animation also calls this, with `finished` false. Without that check a chip put
    // back halfway through its fade-out would be unmounted by the old animation.
    animation.start(({ finished }) => finished && !shown && setMounted(false));
    return () => animation.stop();
  }, [opacity, shown]);
  if (!mounted) return null;
  return (
    <Animated.View style={[styles.chipRow, { opacity }]}>
      <Pill icon={<ProductIcon name="checkCircle" size={14} color={OneUIColors.brandDarkGreen} />} text={tr('in_cart')} ground={PALE_LIME} color={OneUIColors.brandDarkGreen} testID="product_in_cart" />
    </Animated.View>
  );
});

/**
 * `disabled` blocks the press and the accessibility state announces it. The fade sits on the inner
 * view, so only the icon dims and the button keeps its full 56 by 56 area.
 */
function QtyBtn({ icon, enabled, onPress, testID }: { icon: 'plus' | 'minus'; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <RNPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(icon === 'plus' ? 'shop_qty_increase' : 'shop_qty_decrease')}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.qtyButton}
    >
      <View style={!enabled && styles.faded}>
        <ProductIcon name={icon} size={22} color={OneUIColors.brandLime} />
      </View>
    </RNPressable>
  );
}

/**
 * The controller sets the limits through `canDecrement` and `canIncrement`; the buttons only
 * follow them. Its `decrement` and `increment` are passed as bare functions, so they must work
 * without being called on the controller. Keying the number by the quantity replays its pop on
 * each change.
 */
const QuantityCard = observer(function QuantityCard({ controller }: { controller: ProductDetailController }) {
  return (
    <View style={[styles.card, styles.quantityCard]}>
      <RegularTextWidget text={tr('quantity')} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      <View style={styles.qtyControl}>
        <QtyBtn icon="minus" enabled={controller.canDecrement} onPress={controller.decrement} testID="product_qty_minus" />
        <View style={styles.qtyValue}>
          <SwapIn key={controller.qty} fromScale={0.6} durationMs={200}>
            <RegularTextWidget testID="product_qty_value" text={String(controller.qty)} fontSize={20} fontWeight="800" color={OneUIColors.white} align="center" />
          </SwapIn>
        </View>
        <QtyBtn icon="plus" enabled={controller.canIncrement} onPress={controller.increment} testID="product_qty_plus" />
      </View>
    </View>
  );
});

const NotesCard = observer(function NotesCard({ controller }: { controller: ProductDetailController }) {
  // The input is controlled: its text comes from the notes controller and each edit goes back
  // through `setText`, so a note already in that controller appears when the page opens. `setText`
  // is also passed bare and must not depend on how it is called.
  const { notesController } = controller;
  const direction = appDirection();
  // The browser build takes the reading direction as `dir`, a web prop the native types lack.
  const webProps = { dir: direction } as TextInputProps;
  return (
    <View style={styles.card}>
      <View style={styles.notesHeader}>
        <View style={styles.notesIcon}>
          <ShopIcon name="editNote" size={18} color={OneUIColors.brandDarkGreen} />
        </View>
        <RegularTextWidget text={tr('notes')} fontSize={16} fontWeight="700" color={OneUIColors.brandDarkGreen} />
      </View>
      <TextInput
        {...webProps}
        testID="product_notes_input"
        value={notesController.text}
        onChangeText={notesController.setText}
        placeholder={tr('notes')}
        placeholderTextColor={OneUIColors.lightGrey}
        maxLength={MAX_NOTE_LENGTH}
        multiline
        style={[styles.notesInput, { textAlign: direction === 'rtl' ? 'right' : 'left' }]}
      />
    </View>
  );
});

function StatusPill({ product, shop }: { product: ProductModel; shop: ShopModel }) {
  // Any state other than `orderable` and `unavailable` is shown as a closed shop, so a new state
  // in `productOrderState` needs its own case here.
  const state = productOrderState(product, shop);
  if (state === 'orderable') return null;
  const icon = state === 'unavailable' ? <ProductIcon name="blocked" size={14} color={OneUIColors.errorRed} /> : <ShopIcon name="store" size={14} color={OneUIColors.errorRed} />;
  return <Pill icon={icon} text={tr(state === 'unavailable' ? 'product_unavailable' : 'shop_closed')} ground={RED_TINT} color={OneUIColors.errorRed} testID="product_status" />;
}

const ContentCard = observer(function ContentCard({ controller, product }: { controller: ProductDetailController; product: ProductModel }) {
  // The shop comes from the controller; the route argument is only checked for being there. A shop
  // without a name gets no badge, and so no way to its page from here. The extras section appears
  // only for a product with at least one category.
  const shop = controller.currentShop;
  return (
    <View style={styles.content}>
      <View style={styles.grip} />
      <View style={styles.statusRow}>
        <StatusPill product={product} shop={shop} />
      </View>
      <RegularTextWidget testID="product_name" text={ServerTranslation.trServer(product.name)} fontSize={26} fontWeight="800" color={OneUIColors.brandDarkGreen} />
      {shop.name ? (
        <Pressable testID="product_store_badge" onPress={() => void Nav.to(Pages.shopDetail, shop.id)} style={styles.storeBadgeWrap}>
          <StoreBadge shop={shop} />
        </Pressable>
      ) : null}
      <PriceRow controller={controller} product={product} />
      <InCartChip controller={controller} />
      {product.description ? (
        <RegularTextWidget testID="product_description" text={ServerTranslation.trServer(product.description)} fontSize={15} color={OneUIColors.bodyGrey} />
      ) : null}
      {product.additionCategories.length > 0 ? <AdditionPickerSection state={controller.additions} /> : null}
      <QuantityCard controller={controller} />
      <NotesCard controller={controller} />
    </View>
  );
});

const AddToCartBar = observer(function AddToCartBar({ controller, bottom }: { controller: ProductDetailController; bottom: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  // A successful tap closes the page while the 400 ms bounce may still be running, so unmounting
  // stops it.
  useEffect(() => () => scale.stopAnimation(), [scale]);
  // This one flag governs the press, the colours and the price pill, so no total is shown while
  // the order cannot be added, for example with a required extra still open.
  const enabled = controller.isAddEnabled;
  const inCart = controller.isInCart;

  // Shrinks to 0.96 in 120 ms and springs back in 280 ms, going slightly past full size. Setting
  // the value to 1 first stops a bounce still under way, so quick taps do not start from a
  // half-shrunk bar.
  const bounce = () => {
    scale.setValue(1);
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.96, duration: 120, easing: Easing.in(Easing.quad), useNativeDriver: nativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 280, easing: Easing.out(Easing.back(2)), useNativeDriver: nativeDriver }),
    ]).start();
  };

  // The haptic tick and the bounce answer the tap before the result is known. If `addToCart` gives
  // no result, the page stays open with the user's choices and reports no success. Otherwise the
  // feedback is chosen from that result and not from `inCart`, which was read at render time, and
  // then the page closes.
  const onPress = () => {
    hapticTick('medium');
    bounce();
    const result = controller.addToCart();
    if (!result) return;
    CartFeedback.added({ updated: result === 'updated' });
    Nav.back();
  };

  const foreground = enabled ? OneUIColors.white : OneUIColors.lightGrey;
  const iconColor = enabled ? OneUIColors.brandDarkGreen : OneUIColors.lightGrey;
  // The bottom inset is added to the fixed 12, so the bar keeps clear of the system area and still
  // has a margin where the inset is 0.
  return (
    <View style={[styles.barArea, { paddingBottom: 12 + bottom }]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <RNPressable
          testID="product_add_bar"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onPress}
          style={[styles.bar, enabled ? styles.barEnabled : styles.barDisabled]}
        >
          <View style={[styles.barIcon, !enabled && styles.barIconDisabled]}>
            {inCart ? <ShopIcon name="done" size={20} color={iconColor} /> : <ProductIcon name="addCart" size={20} color={iconColor} />}
          </View>
          <View style={styles.barLabel}>
            <RegularTextWidget testID="product_add_label" text={tr(inCart ? 'update_cart' : 'add_to_cart')} fontSize={16} fontWeight="700" color={foreground} />
          </View>
          {enabled ? (
            <View style={styles.barPrice}>
              <RegularTextWidget testID="product_add_price" text={Formatters.money(controller.linePrice)} fontSize={15} fontWeight="800" color={OneUIColors.brandDarkGreen} />
            </View>
          ) : null}
        </RNPressable>
      </Animated.View>
    </View>
  );
});

/** The page itself, once its controller is there; rebuilt whole when the detail replaces the product. */
const ProductDetailPage = observer(function ProductDetailPage() {
  // Asked for here and not in `ProductDetailScreen`, because a hook there would run on every
  // render, even when the route argument is incomplete.
  const controller = usePageController(ProductDetailController);
  const insets = useSafeAreaInsets();
  // The scroll event writes this value and the picture and the pinned bar read it, so both follow
  // the finger without a React render.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Read from the observable here and handed down. `HeroSliverBar` is no observer itself and gets
  // a replaced product only because this component renders again.
  const product = controller.currentProduct;
  // The pinned bar comes after the scroll view so that it is painted over it. The add bar stands
  // in normal layout below, so the content ends above it and is not covered. With `handled`, a tap
  // on a button works at once while the note's keyboard is open, without a first tap to close it.
  return (
    <View testID="product_detail_screen" style={styles.page}>
      <Animated.ScrollView
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver })}
        contentContainerStyle={styles.scrollContent}
      >
        <HeroSliverBar product={product} scrollY={scrollY} />
        <ContentCard controller={controller} product={product} />
      </Animated.ScrollView>
      <PinnedTopBar scrollY={scrollY} top={insets.top} />
      <AddToCartBar controller={controller} bottom={insets.bottom} />
    </View>
  );
});

/** Without its product and shop (a reload or a hand-made link) the page has nothing to show. */
function leave() {
  // After a reload this can be the only page, with nothing to go back to; the whole stack is then
  // replaced by the home page.
  if (Nav.canPop) Nav.back();
  else Nav.offAll(Pages.superHome);
}

/** One product of one shop, put into the cart with a quantity, extras and a note. */
export function ProductDetailScreen() {
  // Either part may come back undefined. One without the other counts as incomplete, so a product
  // that arrives without its shop also leaves.
  const { product, shop } = productDetailArgument(useRouteArgument());
  const complete = product !== undefined && shop !== undefined;
  // Navigation is a side effect and must not happen during rendering, so it waits for the effect.
  // It depends on `complete` alone, so later renders with the same value do not navigate again.
  useEffect(() => {
    if (!complete) leave();
  }, [complete]);
  // The blank view fills the moment between the first render and the navigation with the same
  // white ground.
  return complete ? <ProductDetailPage /> : <View testID="product_detail_screen" style={styles.page} />;
}

/**
 * The `shadow` properties draw on iOS and `elevation` on Android, so a change of depth has to
 * touch both.
 */
const shadow: ViewStyle = { shadowColor: '#0C0C0D', shadowOpacity: 0.08, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 2 };

/**
 * Positions and corner radii use `start` and `end` where sides matter, so they mirror in a
 * right-to-left layout. Some sizes belong together: `qtyButton` is as high as `qtyControl`, whose
 * radius of 28 is half of that, and `storeTile` matches the logo. `hero` clips its children, so
 * the picture cannot spill out of the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.white },
  scrollContent: { paddingBottom: 24 },
  hero: { height: HEADER_HEIGHT, backgroundColor: OneUIColors.offWhitePage, overflow: 'hidden' },
  pinned: { position: 'absolute', top: 0, start: 0, end: 0, justifyContent: 'center', paddingHorizontal: 12 },
  pinnedGround: { backgroundColor: OneUIColors.white },
  backButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255, 255, 255, 0.22)', alignItems: 'center', justifyContent: 'center' },
  content: {
    marginTop: -CARD_OVERLAP,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    backgroundColor: OneUIColors.white,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 14,
  },
  grip: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: OneUIColors.borderSand },
  statusRow: { flexDirection: 'row' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  storeBadgeWrap: { alignSelf: 'flex-start' },
  storeBadge: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: OneUIColors.borderSand, borderRadius: 14, padding: 8 },
  storeTile: { width: 30, height: 30, borderRadius: 8, backgroundColor: PALE_LIME, alignItems: 'center', justifyContent: 'center' },
  storeText: { flexShrink: 1, maxWidth: 180 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chipRow: { flexDirection: 'row' },
  card: { ...shadow, backgroundColor: OneUIColors.white, borderRadius: 20, padding: 16 },
  quantityCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  qtyControl: { flexDirection: 'row', alignItems: 'center', height: 56, borderRadius: 28, backgroundColor: OneUIColors.brandDarkGreen },
  qtyButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.35 },
  qtyValue: { minWidth: 32, alignItems: 'center' },
  notesHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  notesIcon: { width: 32, height: 32, borderRadius: 10, backgroundColor: PALE_LIME, alignItems: 'center', justifyContent: 'center' },
  notesInput: { fontFamily: FONT_FAMILY, fontSize: 15, color: OneUIColors.brandDarkGreen, minHeight: 24, paddingVertical: 4 },
  barArea: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: OneUIColors.white },
  bar: { height: 62, borderRadius: 22, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  barEnabled: { backgroundColor: OneUIColors.brandDarkGreen, shadowColor: '#0C0C0D', shadowOpacity: 0.2, shadowRadius: 12, shadowOffset: { width: 0, height: 6 }, elevation: 6 },
  barDisabled: { backgroundColor: LIGHT_BEIGE },
  barIcon: { width: 38, height: 38, borderRadius: 12, backgroundColor: PALE_LIME, alignItems: 'center', justifyContent: 'center' },
  barIconDisabled: { backgroundColor: 'transparent' },
  barLabel: { flex: 1 },
  barPrice: { borderRadius: 14, backgroundColor: OneUIColors.brandLime, paddingHorizontal: 12, paddingVertical: 7 },
});
