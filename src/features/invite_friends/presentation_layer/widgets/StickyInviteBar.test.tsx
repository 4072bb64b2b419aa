/*
 * Checks when the sticky invite bar appears, when it gives way to a cart bar, and what closing it
 * does. The show helper builds each case from scratch: it fills the storage, registers real
 * controllers, puts the remote settings in by hand and renders the bar. Tests then act on the
 * controllers or the screen and wait with settle before they look, because the bar moves in and
 * out with an animation. Timers are real, so each wait costs actual time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hapticTick } from '../../../../common/pop_up/hapticTick';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { BottomBarsController } from '../../../home/business_logic_layer/BottomBarsController';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';
import { SettingsRepository } from '../../../settings/data_layer/sources/SettingsRepository';
import { StickyInviteBar } from './StickyInviteBar';

// An empty page list keeps the app's real pages out of this test.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
// Replaced by a mock so the closing test can check the strength it was called with.
jest.mock('../../../../common/pop_up/hapticTick', () => ({ hapticTick: jest.fn() }));

/**
 * Given up front, so the provider renders its children without waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const DAY = 24 * 3_600_000;

/**
 * The request never finishes, so no loaded settings can replace the ones that show puts in.
 */
class QuietSettingsRepository extends SettingsRepository {
  override getSettings(): Promise<RemoteSettings> {
    return new Promise(() => undefined);
  }
}

let bars: BottomBarsController;
/**
 * The same object is passed when the cart bar shows and when it goes, so both calls mean one bar.
 */
const cartBar = {};

/**
 * Storage is cleared and filled before the controllers exist and the bar renders, so the first
 * render already sees the case under test. The fixed locale lets translated words match the
 * English title.
 */
async function show({ signedIn = true, invite = true, dismissedAgo }: { signedIn?: boolean; invite?: boolean; dismissedAgo?: number } = {}) {
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  if (signedIn) await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1' }));
  // Compared with undefined so that 0, dismissed just now, would still count; a negative value
  // gives a time in the future.
  if (dismissedAgo !== undefined) await StorageService.dismissInviteBar(new Date(Date.now() - dismissedAgo));
  Registry.reset();
  bars = Registry.put(BottomBarsController, new BottomBarsController());
  const settings = Registry.put(SettingsController, new SettingsController(new QuietSettingsRepository()));
  runInAction(() => {
    settings.settings = RemoteSettings.fromJson(invite ? { invite: { bar_title: 'Invite a friend, get free delivery' } } : {});
  });
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StickyInviteBar />
    </SafeAreaProvider>,
  );
  await settle();
}

// The first frame, then the 400 ms animation.
const settle = () => act(async () => void (await new Promise((done) => setTimeout(done, 600))));
/**
 * Uses queryByTestId, which returns null for a missing bar where getByTestId would throw.
 */
const barShown = () => screen.queryByTestId('sticky_invite_bar') !== null;

// Leaves no controllers registered for the next test.
afterEach(() => Registry.reset());

describe('StickyInviteBar', () => {
  // The two cases around seven days fix the limit: one hour short still hides the bar, and exactly
  // seven days shows it again.
  it.each<[string, Parameters<typeof show>[0], boolean]>([
    ['a signed-in customer with invite content', {}, true],
    ['a guest', { signedIn: false }, false],
    ['no invite content', { invite: false }, false],
    ['dismissed 6 days 23 hours ago', { dismissedAgo: 7 * DAY - 3_600_000 }, false],
    ['dismissed 7 days ago', { dismissedAgo: 7 * DAY }, true],
    ['dismissed in the future', { dismissedAgo: -DAY }, false],
  ])('for %s (%j): shown %s', async (_case, options, expected) => {
    await show(options);
    expect(barShown()).toBe(expected);
  });

  it('hides while a cart bar shows and slides back when the last one goes', async () => {
    await show();
    await act(async () => bars.setCartVisible(cartBar, true));
    // Without this wait the bar could still be on screen, sliding out.
    await settle();
    expect(barShown()).toBe(false);
    await act(async () => bars.setCartVisible(cartBar, false));
    await settle();
    expect(barShown()).toBe(true);
  });

  it('highlights the translated words in the remote title', async () => {
    await show();
    expect(screen.getByTestId('invite_bar_highlight')).toBeOnTheScreen();
  });

  it('closes with a light tick and stores the time in milliseconds', async () => {
    await show();
    // Taken before the press, so the stored time cannot be earlier. A time cut to whole seconds
    // would usually be: 5,900 ms would come back as 5,000 and fail.
    const before = Date.now();
    await act(async () => fireEvent.press(screen.getByTestId('invite_bar_close')));
    await settle();
    expect(hapticTick).toHaveBeenCalledWith('light');
    expect(barShown()).toBe(false);
    expect(StorageService.inviteBarDismissedAt!.getTime()).toBeGreaterThanOrEqual(before);
  });
});
