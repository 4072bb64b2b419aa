import { Pressable, StyleSheet, View } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { tr } from '../../core/localization/tr';
import { Nav } from '../../core/routing/Nav';
import { appDirection } from '../widgets/appDirection';
import { BottomBarsInsetScope } from '../widgets/BottomBarsInsetScope';
import { RegularTextWidget } from '../widgets/RegularTextWidget';
import { announceForScreenReader } from './announceForScreenReader';
import { hapticTick } from './hapticTick';

export interface CartFeedbackAction {
  actionLabel?: string;
  /** What screen readers say for the action, when it differs from the label. */
  actionSemanticLabel?: string;
  /** The button shows only with both a label and an action. */
  onAction?: () => void;
}

const BAR_KEY = 'cart_feedback';
const DURATION_MS = 4500;
const GAP_ABOVE_BARS = 12;

interface BarProps extends CartFeedbackAction {
  message: string;
  color: string;
  bottom: number;
  onClose: () => void;
}

function CartFeedbackBar({ message, color, bottom, actionLabel, actionSemanticLabel, onAction, onClose }: BarProps) {
  return (
    <View testID="cart_feedback_bar" aria-live="polite" style={[styles.bar, { marginBottom: bottom, backgroundColor: color }]}>
      <View style={styles.message}>
        <RegularTextWidget text={message} fontSize={14} color={OneUIColors.white} />
      </View>
      {actionLabel && onAction ? (
        <Pressable
          testID="cart_feedback_action"
          accessibilityRole="button"
          accessibilityLabel={actionSemanticLabel ?? actionLabel}
          onPress={() => {
            onAction();
            onClose();
          }}
          style={styles.action}
        >
          <RegularTextWidget text={actionLabel} fontSize={14} fontWeight="700" color={OneUIColors.brandLime} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Feedback of cart actions: floating bars above the screen's sticky bars, and the silent added-to-cart cue. */
export class CartFeedback {
  private static _shown = 0;
  private static _timer?: ReturnType<typeof setTimeout>;

  static error(message: string): void {
    CartFeedback._show(OneUIColors.errorRed, message);
  }

  static neutral(message: string, action: CartFeedbackAction = {}): void {
    CartFeedback._show(OneUIColors.brandDarkGreen, message, action);
  }

  /** No bar: the cart bar's own count is the visible confirmation. */
  static added({ updated = false }: { updated?: boolean } = {}): void {
    hapticTick();
    CartFeedback.announce(tr(updated ? 'cart_updated' : 'cart_added_announce'));
  }

  static announce(message: string): void {
    announceForScreenReader(message, appDirection());
  }

  /** Replaces the bar showing at once, so cart messages never queue behind each other. */
  private static _show(color: string, message: string, action: CartFeedbackAction = {}): void {
    const id = ++CartFeedback._shown;
    const close = () => {
      if (CartFeedback._shown !== id) return;
      clearTimeout(CartFeedback._timer);
      Nav.overlays.setFloatingBar(BAR_KEY, null);
    };
    // Measured now: the bars may change while the message shows, but it does not move.
    const bottom = BottomBarsInsetScope.currentHeight + GAP_ABOVE_BARS;
    clearTimeout(CartFeedback._timer);
    Nav.overlays.setFloatingBar(BAR_KEY, () => (
      <CartFeedbackBar key={id} message={message} color={color} bottom={bottom} onClose={close} {...action} />
    ));
    CartFeedback._timer = setTimeout(close, DURATION_MS);
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingStart: 16,
    paddingEnd: 4,
    minHeight: 48,
    borderRadius: 16,
    elevation: 4,
    shadowColor: OneUIColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { flex: 1, paddingVertical: 12 },
  action: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
