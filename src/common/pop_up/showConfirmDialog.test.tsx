/*
 * Checks that each way of leaving the confirm dialog gives the right answer and takes the dialog
 * off the screen. One table drives a single test body: mount the host, open the dialog, leave it
 * in the row's way, then await the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../../core/routing/OverlayHost';
import { SystemBack } from '../../core/routing/SystemBack';
import { showConfirmDialog } from './showConfirmDialog';

jest.mock('../../core/routing/appPages', () => ({ appPages: [] }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const TEXTS = { title: 'Logout?', message: 'Are you sure?', confirm: 'Logout', cancel: 'Cancel' };

describe('showConfirmDialog', () => {
  // Only the first row expects true; the scrim and back rows close the dialog without touching its
  // buttons.
  it.each<[string, () => Promise<unknown> | void, boolean]>([
    ['the confirm button', () => fireEvent.press(screen.getByText('Logout')), true],
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancel')), false],
    ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('overlay_scrim')), false],
    ['the back button', () => act(() => void SystemBack.press()), false],
  ])('answers %s with %s and closes', async (_case, answer, expected) => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    // Starts as the opposite of the expected answer, so the test fails if the dialog's promise is
    // never assigned.
    let result: Promise<boolean> = Promise.resolve(!expected);
    // The promise is stored, not awaited: it settles only once the dialog is answered, so waiting
    // here would hang.
    await act(async () => {
      result = showConfirmDialog(TEXTS);
    });
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    await answer();
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });
});
