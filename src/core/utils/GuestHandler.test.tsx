/*
 * Checks the gate in front of actions that need an account: a stored user lets the action run, a
 * guest gets a sheet that leads to sign-in. The tests use the real storage service and a real
 * overlay controller, so the sheet can be inspected and closed, while page navigation is only
 * recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { User } from '../../features/auth/data_layer/models/User';
import { AppLocale } from '../localization/AppLocale';
import { Locale } from '../localization/Locale';
import { tr } from '../localization/tr';
import { Nav } from '../routing/Nav';
import { Pages } from '../routing/Pages';
import { StorageService } from '../storage/StorageService';
import { GuestHandler } from './GuestHandler';

// The controller is required inside the factory because Jest lifts the mock above the imports.
jest.mock('../routing/Nav', () => {
  const { OverlayController } = jest.requireActual('../routing/OverlayController');
  const overlays = new OverlayController();
  return { Nav: { overlays, to: jest.fn(async () => null), back: (result?: unknown) => overlays.closeTop(result) } };
});

beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  // Storage is emptied before `init` loads it, so a user saved by an earlier test is gone.
  await AsyncStorage.clear();
  await StorageService.init();
  Nav.overlays.closeModals();
  // Closes one overlay per pass until none is left to close.
  while (Nav.overlays.closeTop()) {
    // Close any sheet a previous test left open.
  }
});

describe('GuestHandler.checkGuest', () => {
  it('runs the action for a signed-in user', async () => {
    await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
    const action = jest.fn();
    GuestHandler.checkGuest(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(Nav.overlays.modals).toHaveLength(0);
  });

  it('shows a guest the guest sheet instead and never runs the action', async () => {
    const action = jest.fn();
    GuestHandler.checkGuest(action);
    expect(action).not.toHaveBeenCalled();
    expect(GuestHandler.isGuest).toBe(true);
    expect(Nav.overlays.modals.map((modal) => modal.kind)).toEqual(['sheet']);
  });

  it('leads from the guest sheet to sign-in, closing the sheet', async () => {
    GuestHandler.checkGuest(jest.fn());
    // No overlay host is mounted here, so the sheet's own render function is called to put it on
    // screen.
    await render(<>{Nav.overlays.modals[0]!.render()}</>);
    expect(screen.getByText(tr('guest_sheet_title'))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('guest_sheet_login'));
    // The sheet must be gone as well as the login page requested, or it would stay open over that
    // page.
    expect(Nav.overlays.modals).toHaveLength(0);
    expect(Nav.to).toHaveBeenCalledWith(Pages.login);
  });
});
