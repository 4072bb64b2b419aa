import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReduceMotion } from '../../../../common/extensions/useReduceMotion';
import { hapticTick } from '../../../../common/pop_up/hapticTick';
import { RegularTextWidget } from '../../../../common/widgets/RegularTextWidget';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { Formatters } from '../../../../core/utils/Formatters';
import { BottomBarsController } from '../../../home/business_logic_layer/BottomBarsController';
import { CartController } from '../../business_logic_layer/CartController';
import { stickyCartFigures } from '../../business_logic_layer/stickyCartFigures';
import { CartIconBadge } from './CartIconBadge';

export interface StickyCartBarProps {
  /** Only this shop's lines; the whole cart without it. */
  shopId?: string;
}

const useNativeDriver = Platform.OS !== 'web';
const SHOW_MS = 420;
const PILL_MS = 260;
// Until the bar has been laid out, it slides in from this far below.
const DEFAULT_BAR_HEIGHT = 88;

/** The amount in a lime pill; a new amount slides down into place. */
function TotalPill({ amount }: { amount: number }) {
  const reduceMotion = useReduceMotion();
  const text = Formatters.money(amount);
  const [entrance] = useState(() => new Animated.Value(1));
  const [height, setHeight] = useState(0);
  const shownCents = useRef(amount.toFixed(2));
  useEffect(() => {
    const cents = amount.toFixed(2);
    if (shownCents.current === cents) return;
    shownCents.current = cents;
    entrance.setValue(0);
    Animated.timing(entrance, { toValue: 1, duration: reduceMotion ? 0 : PILL_MS, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [amount, reduceMotion, entrance]);
  useEffect(() => () => entrance.stopAnimation(), [entrance]);
  return (
    <View style={styles.pill} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <Animated.View style={{ opacity: entrance, transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * height, 0] }) }] }}>
        <RegularTextWidget testID="sticky_cart_total" text={text} color={OneUIColors.brandDarkGreen} fontSize={15} fontWeight="800" maxLines={1} />
      </Animated.View>
    </View>
  );
}

/** Tells the bottom-bars coordination whether this bar shows, after its first frame and at every change of the cart. */
function useVisibilityReport(cart: CartController, shopId: string | undefined): void {
  useEffect(() => {
    const bars = Registry.isRegistered(BottomBarsController) ? Registry.find(BottomBarsController) : undefined;
    if (!bars) return undefined;
    // The bar is known to the coordination by this identity.
    const owner = {};
    let onScreen = true;
    const report = () => {
      if (onScreen) bars.setCartVisible(owner, stickyCartFigures(cart, shopId).count >= 1);
    };
    // A new list on every read: each change of a line reports again.
    const stop = reaction(() => cart.lines.map((line) => line.qty), report);
    const frame = requestAnimationFrame(report);
    return () => {
      onScreen = false;
      stop();
      cancelAnimationFrame(frame);
      bars.release(owner);
    };
  }, [cart, shopId]);
}

/**
 * The floating cart bar: how many items and what they cost, for one shop or the
 * whole cart; a tap opens the cart. Nothing is drawn while it counts no item.
 */
export const StickyCartBar = observer(function StickyCartBar({ shopId }: StickyCartBarProps) {
  const cart = Registry.find(CartController);
  const { count, amount } = stickyCartFigures(cart, shopId);
  const visible = count >= 1;
  const { bottom } = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const [show] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(DEFAULT_BAR_HEIGHT);
  useVisibilityReport(cart, shopId);

  useEffect(() => {
    if (!visible) {
      // The bar vanishes at once; the next showing starts from below again.
      show.stopAnimation();
      show.setValue(0);
      return;
    }
    Animated.timing(show, { toValue: 1, duration: reduceMotion ? 0 : SHOW_MS, easing: Easing.out(Easing.back(1.4)), useNativeDriver }).start();
  }, [visible, reduceMotion, show]);
  useEffect(() => () => show.stopAnimation(), [show]);

  if (!visible) return null;
  const opacity = show.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  const translateY = show.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      style={[styles.wrap, { paddingBottom: bottom + 12, opacity, transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Pressable
        testID="sticky_cart_bar"
        accessibilityRole="button"
        accessibilityLabel={`${tr('view_cart')}, ${Formatters.itemsCount(count)}, ${Formatters.money(amount)}`}
        onPress={() => {
          hapticTick('medium');
          void Nav.to(Pages.cart);
        }}
        style={styles.bar}
      >
        <CartIconBadge count={count} />
        <View style={styles.texts}>
          <RegularTextWidget text={tr('view_cart')} color={OneUIColors.white} fontSize={16} fontWeight="700" maxLines={1} />
          <RegularTextWidget testID="sticky_cart_count" text={Formatters.itemsCount(count)} color={OneUIColors.brandLime} fontSize={13} maxLines={1} />
        </View>
        <TotalPill amount={amount} />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingTop: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    paddingEnd: 12,
    borderRadius: 24,
    backgroundColor: OneUIColors.brandDarkGreen,
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  texts: { flex: 1, gap: 2 },
  pill: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18, overflow: 'hidden', backgroundColor: OneUIColors.brandLime },
});
