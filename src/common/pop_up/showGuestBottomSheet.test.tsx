/*
 * Covers two prompts that send a guest to sign in: the bottom sheet and the full-page view. Nav.to
 * is replaced by a spy, so no navigation happens; the spy also notes whether a modal is open at
 * the moment of the call. That record lets a test prove the order of closing and pushing, which
 * the final screen alone could not show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../core/localization/AppLocale';
import { Locale } from '../../core/localization/Locale';
import { Nav } from '../../core/routing/Nav';
import { OverlayHost } from '../../core/routing/OverlayHost';
import { Pages } from '../../core/routing/Pages';
import { AuthRequiredView } from '../widgets/AuthRequiredView';
import { showGuestBottomSheet } from './showGuestBottomSheet';

// With no routes listed, importing Nav does not bring in the app's screens.
jest.mock('../../core/routing/appPages', () => ({ appPages: [] }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('guest prompts', () => {
  let to: jest.SpyInstance;
  // Whether a sheet was still open when sign-in was pushed.
  let sheetOpenAtPush: boolean[];

  // The tests look texts up by their English wording, so the language is fixed first.
  beforeAll(() => AppLocale.update(Locale.enUS));
  beforeEach(() => {
    sheetOpenAtPush = [];
    // Resolves to null at once, so code that waits for the pushed page can go on.
    to = jest.spyOn(Nav, 'to').mockImplementation(() => {
      sheetOpenAtPush.push(Nav.overlays.hasModal);
      return Promise.resolve(null);
    });
  });
  // The first test leaves its sheet open, and Nav.overlays is shared, so it would otherwise carry
  // over into the next test.
  afterEach(() => act(() => void Nav.overlays.closeTop()));

  it('opens the guest sheet at 38 % of the screen height', async () => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    await act(async () => showGuestBottomSheet());
    expect(screen.getByText('Browsing as guest')).toBeOnTheScreen();
    // The expected height comes from Dimensions, as in the sheet's own code, not from the 800 in
    // METRICS.
    expect(screen.getByTestId('bottom_sheet')).toHaveStyle({ height: Dimensions.get('window').height * 0.38 });
  });

  it('closes the sheet first and then pushes sign-in on top of the screen', async () => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    await act(async () => showGuestBottomSheet());
    await fireEvent.press(screen.getByText('Sign in'));
    expect(to).toHaveBeenCalledWith(Pages.login);
    // A single false means one push, made when no modal was open; pushing before closing would
    // record true.
    expect(sheetOpenAtPush).toEqual([false]);
    expect(screen.queryByTestId('guest_sheet')).toBeNull();
  });

  it('has the sign-in page prompt push sign-in as well, with no retry', async () => {
    // Needs no overlay host, since this view is drawn directly and its push ends in the spy.
    await render(<AuthRequiredView />);
    expect(screen.getByText('You need to login')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
    await fireEvent.press(screen.getByText('Sign in'));
    expect(to).toHaveBeenCalledWith(Pages.login);
  });
});
