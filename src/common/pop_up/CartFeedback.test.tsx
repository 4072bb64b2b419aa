/*
 * Exercises the cart messages through a real overlay host: a call to `CartFeedback` from outside
 * the React tree must appear in, or stay out of, the rendered screen. Fake timers control how long
 * a bar lives, and hand-fired layout events supply the heights its position depends on. The
 * helpers mount a screen with or without bottom bars and must run before a message is sent, as the
 * host shows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { AccessibilityInfo, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../core/localization/AppLocale';
import { Locale } from '../../core/localization/Locale';
import { OverlayHost } from '../../core/routing/OverlayHost';
import { BottomBarsInset } from '../widgets/BottomBarsInset';
import { BottomBarsInsetScope } from '../widgets/BottomBarsInsetScope';
import { CartFeedback } from './CartFeedback';

// Stands in for the route table with an empty one, so the overlay host can be tested without the
// app's pages.
jest.mock('../../core/routing/appPages', () => ({ appPages: [] }));
// `impactAsync` returns a resolved promise, as callers may await it or chain on it. The style
// value `light` is the one the haptic assertion at the end expects.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

/**
 * All insets are zero, so a measured margin comes from the bottom bars and the fixed gap alone.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Advances the clock inside an async `act`, so state updates set off by timers and by promises are
 * applied before the next assertion.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const bars = () => screen.queryAllByTestId('cart_feedback_bar');
/**
 * A style can be a single object or an array, so it is wrapped and flattened by one level, and the
 * first entry that sets `marginBottom` counts. Without such an entry the result is undefined; with
 * no bar on screen the call throws.
 */
const marginBottom = () => [bars()[0].props.style].flat().find((entry) => entry?.marginBottom !== undefined)?.marginBottom;

/** The home screen with its flash-sale and cart bars, laid out at the given heights. */
async function showHome(flashSale: number, cart: number) {
  // The overlay host sits beside the inset scope, not inside it, so the bar heights have to reach
  // the message by another way than React context from that scope.
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BottomBarsInsetScope>
        <BottomBarsInset>
          <Text testID="flash_sale">flash sale</Text>
        </BottomBarsInset>
        <BottomBarsInset>
          <Text testID="cart_bar">cart</Text>
        </BottomBarsInset>
      </BottomBarsInsetScope>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  // The test renderer computes no layout, so the heights are reported by hand. The event is fired
  // on the inner text and climbs to the nearest ancestor that handles `layout`.
  await fireEvent(screen.getByTestId('flash_sale'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: flashSale } } });
  await fireEvent(screen.getByTestId('cart_bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: cart } } });
}

/**
 * Mounts the overlay host with no bottom bars at all, which leaves only the fixed gap below a
 * message.
 */
async function showPlain() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

describe('CartFeedback', () => {
  beforeAll(() => AppLocale.update(Locale.enUS));
  beforeEach(() => jest.useFakeTimers());
  // Ten seconds outlast the 4.5 seconds of a bar, so its timer runs out while the clock is still
  // fake. Switching to real timers first would leave that timer unfired and could carry a message
  // over into the next test.
  afterEach(async () => {
    await elapse(10_000);
    jest.useRealTimers();
  });

  it('floats an error 12 points above the top of the stacked bottom bars', async () => {
    await showHome(64, 76);
    await act(async () => CartFeedback.error('Could not add the item'));
    expect(screen.getByText('Could not add the item')).toBeOnTheScreen();
    // The bars are stacked, so their heights add up: 64 + 76 + 12 = 152.
    expect(marginBottom()).toBe(64 + 76 + 12);
  });

  it('floats 12 points above the bottom on a screen without bottom bars', async () => {
    await showPlain();
    await act(async () => CartFeedback.error('Could not add the item'));
    expect(marginBottom()).toBe(12);
  });

  it('replaces a showing message at once, and gives the new one its full 4.5 seconds', async () => {
    await showPlain();
    await act(async () => CartFeedback.error('First'));
    // The first message has 1.5 seconds left here. If its timer survived the replacement, it would
    // close the second one early, which the check at 4499 ms would catch.
    await elapse(3000);
    await act(async () => CartFeedback.neutral('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(bars()).toHaveLength(1);

    await elapse(4499);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The last millisecond completes the 4500, so the two checks together fix the duration
    // exactly.
    await elapse(1);
    expect(bars()).toHaveLength(0);
  });

  // A button needs a label to show and an action to run, so either one alone must leave it out.
  it.each<[string, { actionLabel?: string; onAction?: () => void }, boolean]>([
    ['a label and an action', { actionLabel: 'Undo', onAction: () => undefined }, true],
    ['a label but no action', { actionLabel: 'Undo' }, false],
    ['an action but no label', { onAction: () => undefined }, false],
  ])('a neutral bar with %s shows a button: %s', async (_case, action, shown) => {
    await showPlain();
    await act(async () => CartFeedback.neutral('Item removed', action));
    expect(screen.queryByTestId('cart_feedback_action') !== null).toBe(shown);
  });

  it('runs the action once, closes the bar, and speaks the action by its own label', async () => {
    const undo = jest.fn();
    await showPlain();
    // The spoken label differs from the visible one, and the button is looked up by the spoken
    // one, so the lookup itself proves that it is used.
    await act(async () => CartFeedback.neutral('Item removed', { actionLabel: 'Undo', actionSemanticLabel: 'Undo removal', onAction: undo }));
    const button = screen.getByLabelText('Undo removal');
    await fireEvent.press(button);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(bars()).toHaveLength(0);
  });

  // The flag changes just the spoken sentence; the haptic tick and the absence of a bar are the
  // same for both rows.
  it.each<[string, boolean, string]>([
    ['a new line', false, 'Added to cart'],
    ['a changed line', true, 'Cart updated'],
  ])('announces %s with a haptic tick and shows no bar', async (_case, updated, spoken) => {
    // Replaced by an empty function so that the spoken text can be read from the call without
    // reaching the platform.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    await showPlain();
    await act(async () => CartFeedback.added({ updated }));
    expect(announce).toHaveBeenCalledWith(spoken);
    expect(impactAsync).toHaveBeenCalledWith('light');
    expect(bars()).toHaveLength(0);
  });
});
