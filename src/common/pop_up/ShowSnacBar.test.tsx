/*
 * Runs the snack bar against the real overlay host, with fake timers in place of the clock. Each
 * test mounts a fresh host, asks for bars through ShowSnacBar and reads what is on the screen. The
 * overlays object behind Nav outlives a test, so bars are cleared after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OneUIColors } from '../../core/const/OneUITheme';
import { Nav } from '../../core/routing/Nav';
import { OverlayHost } from '../../core/routing/OverlayHost';
import { ShowSnacBar } from './ShowSnacBar';

// An empty route table keeps the app's screens out of these tests.
jest.mock('../../core/routing/appPages', () => ({ appPages: [] }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Timer callbacks that change state must run inside act, or the screen would be read before it
 * redraws.
 */
const elapse = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The style may be one object or an array; wrapping and flattening handles both, and the first
 * entry with a background wins.
 */
const background = (testID: string) => [screen.getByTestId(testID).props.style].flat().find((entry) => entry?.backgroundColor)?.backgroundColor;

describe('ShowSnacBar.snacBar', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
  });
  afterEach(async () => {
    // Done while the fake timers are still installed, because the bars' timers were made with
    // them.
    await act(async () => Nav.overlays.clearSnackBars());
    jest.useRealTimers();
  });

  it('shows bars one after another, each for 2 seconds, in the order asked', async () => {
    await act(async () => {
      ShowSnacBar.snacBar('Address saved', true);
      ShowSnacBar.snacBar('Could not save the profile', false);
    });
    expect(screen.getByText('Address saved')).toBeOnTheScreen();
    expect(screen.queryByText('Could not save the profile')).toBeNull();

    // One millisecond either side of the limit pins the duration at exactly 2000.
    await elapse(1999);
    expect(screen.getByText('Address saved')).toBeOnTheScreen();
    await elapse(1);
    expect(screen.queryByText('Address saved')).toBeNull();
    expect(screen.getByText('Could not save the profile')).toBeOnTheScreen();

    // The second bar's time starts when the first leaves, so it goes at 4000 in all.
    await elapse(2000);
    expect(screen.queryByText('Could not save the profile')).toBeNull();
  });

  it.each<[boolean, string, string]>([
    [true, 'snack_bar_success', OneUIColors.brandLime],
    [false, 'snack_bar_failure', OneUIColors.errorRed],
  ])('success %s draws the bar in %s', async (success, testID, colour) => {
    await act(async () => ShowSnacBar.snacBar('Done', success));
    expect(background(testID)).toBe(colour);
  });
});
