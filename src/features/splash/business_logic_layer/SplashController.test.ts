/*
 * Checks the splash controller's two jobs: choosing the first page from what is stored, and
 * letting the version check's answer hold start-up or let it go on. Tests build a real controller
 * through splash(), with a scripted repository and dialog, and prepare its state through the app's
 * own StorageService. Navigation is a mock, so the page reached is read from its recorded calls.
 * Language, storage and the waiting launch action are reset before each test, so a case sets up
 * only what it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { PendingLaunchAction } from '../../../core/notification/PendingLaunchAction';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { AppVersionModel } from '../data_layer/models/AppVersionModel';
import type { AppVersionRepository } from '../data_layer/sources/AppVersionRepository';
import { SplashController, type SplashDeps } from './SplashController';

// Jest hoists this call above the imports, so the controller gets the mock too. It has only
// offAll; any other use of Nav would fail here.
jest.mock('../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn() } }));

/**
 * Settles neither way, so only the controller's own time limit can end the wait.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Overrides are spread last, so they replace the defaults. The deps come back with the controller
 * so that a test can inspect their mocks.
 */
function splash(checkVersion: AppVersionRepository['checkVersion'], overrides: Partial<SplashDeps> = {}) {
  const deps: SplashDeps = {
    repository: { checkVersion: jest.fn(checkVersion) },
    installedVersion: () => '1.0.0',
    showUpdateDialog: jest.fn(async () => null),
    ...overrides,
  };
  return { controller: new SplashController(deps), deps };
}

/**
 * Await this before decideNext, which reads the stored user synchronously.
 */
const signedIn = (fields: Record<string, unknown>) => StorageService.saveUser(User.fromJson({ id: 7, ...fields }));

beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  // Runs after the clear, so that the service starts from empty storage.
  await StorageService.init();
  PendingLaunchAction.clear();
});
// Done in a hook so that real timers return even when the fake-timer test fails half-way.
afterEach(() => jest.useRealTimers());

describe('SplashController.decideNext', () => {
  // The rows follow the order of the checks: onboarding, then token, then profile. The first row
  // stores a user who would otherwise reach superHome, which proves that the onboarding flag is
  // read first.
  it.each<[string, boolean, Record<string, unknown> | null, keyof typeof Pages]>([
    ['onboarding not done, whoever is stored', false, { token: 't', is_complete_profile: true }, 'onboarding'],
    ['nobody stored', true, null, 'login'],
    ['a stored user without a token, profile complete', true, { is_complete_profile: true }, 'login'],
    ['a stored user with an empty token', true, { token: '' }, 'login'],
    ['a complete profile', true, { token: 't', is_complete_profile: true }, 'superHome'],
    ['no profile-complete flag reads as complete', true, { token: 't' }, 'superHome'],
    ['an incomplete profile', true, { token: 't', is_complete_profile: false }, 'completeProfile'],
  ])('%s → %s', async (_case, onboarded, user, page) => {
    // A false flag is tested by leaving it unset, as storage has just been cleared.
    if (onboarded) await StorageService.setOnboardingCompleted();
    if (user) await signedIn(user);
    splash(async () => new AppVersionModel(false, false)).controller.decideNext();
    expect(Nav.offAll).toHaveBeenCalledTimes(1);
    expect(Nav.offAll).toHaveBeenCalledWith(Pages[page]);
  });

  it('drops a waiting notification tap on the way to sign-in, and leaves it for the main shell to take', async () => {
    const launch = jest.fn(async () => true);
    await StorageService.setOnboardingCompleted();
    PendingLaunchAction.set(launch);
    const { controller } = splash(async () => new AppVersionModel(false, false));

    controller.decideNext();
    // Nobody is stored yet, so the route is login, which clears the waiting action before it
    // navigates.
    expect(PendingLaunchAction.take()).toBeNull();

    await signedIn({ token: 't' });
    // Set again because the first pass dropped it. The user now has a token and no profile flag,
    // so the same controller goes to superHome, whose route leaves the action alone.
    PendingLaunchAction.set(launch);
    controller.decideNext();
    expect(Nav.offAll).toHaveBeenLastCalledWith(Pages.superHome);
    // The shell runs it after its first frame; taken here, the shell would find nothing.
    expect(launch).not.toHaveBeenCalled();
    expect(PendingLaunchAction.take()).toBe(launch);
  });
});

describe('SplashController.goNext', () => {
  // Runs after the outer hook has emptied storage. With onboarding done and no user, decideNext
  // ends at login, so a call to Nav.offAll shows simply that start-up went on.
  beforeEach(() => StorageService.setOnboardingCompleted());

  // The last column is the dialog's expected dismissible flag, or null for no dialog. Both
  // rejections are caught in checkVersion and become a null answer, which asks for no prompt.
  it.each<[string, AppVersionRepository['checkVersion'], boolean | null]>([
    ['no update needed', async () => new AppVersionModel(false, false), null],
    ['an optional update', async () => new AppVersionModel(false, true, 'https://store/x', 'Notes'), true],
    ['a forced update', async () => new AppVersionModel(true, false, 'https://store/x'), false],
    ['both flags: the forced one wins', async () => new AppVersionModel(true, true), false],
    ['a connection failure', async () => Promise.reject(new CustomException(ExceptionType.connectionError, 'offline')), null],
    ['an answer that does not read', async () => Promise.reject(new TypeError('"data" must be an object')), null],
  ])('%s', async (_case, checkVersion, dialog) => {
    const { controller, deps } = splash(checkVersion);
    await controller.goNext(() => true);
    if (dialog === null) expect(deps.showUpdateDialog).not.toHaveBeenCalled();
    else expect(deps.showUpdateDialog).toHaveBeenCalledWith(expect.objectContaining({ dismissible: dialog }));
    // Only a forced update stops start-up.
    expect(Nav.offAll).toHaveBeenCalledTimes(dialog === false ? 0 : 1);
  });

  it('waits for an optional dialog to close before it moves on', async () => {
    // Takes the resolve function of the dialog's promise once goNext opens the dialog; calling it
    // is how the dialog closes for the controller.
    let close: (value?: unknown) => void = () => undefined;
    const { controller } = splash(async () => new AppVersionModel(false, true), { showUpdateDialog: () => new Promise((resolve) => (close = resolve)) });
    const going = controller.goNext(() => true);
    // Lets the pending promise steps run until the dialog is open. Without this wait, the next
    // check would pass too early and close would still be the empty function, leaving goNext
    // waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Nav.offAll).not.toHaveBeenCalled();
    close();
    await going;
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.login);
  });

  it.each<[string, () => string | null]>([
    ['without an installed version', () => null],
    ['when the platform fails', () => {
      // Thrown inside checkVersion's try block, so it ends as null just like a missing version.
      throw new Error('no native module');
    }],
  ])('goes on without asking %s', async (_case, installedVersion) => {
    // The repository would answer with a forced update, which stops start-up, so reaching login
    // also confirms that it was not asked.
    const { controller, deps } = splash(async () => new AppVersionModel(true, false), { installedVersion });
    await controller.goNext(() => true);
    expect(deps.repository.checkVersion).not.toHaveBeenCalled();
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.login);
  });

  it('gives a silent back end 3 seconds, prints why and goes on', async () => {
    // Must come before goNext, so that the time limit's timer is created on the fake clock.
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { controller, deps } = splash(never);
    const going = controller.goNext(() => true);
    // One millisecond short of the limit. The async form also lets promise steps run between
    // timers.
    await jest.advanceTimersByTimeAsync(2999);
    expect(Nav.offAll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await going;
    // checkVersion swallows its own failures, so the logged error comes from the time limit around
    // it.
    expect(log).toHaveBeenCalledWith('Splash checkVersion error/timeout: TimeoutError: timed out after 3000 ms');
    expect(deps.showUpdateDialog).not.toHaveBeenCalled();
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.login);
    log.mockRestore();
  });

  it('does nothing once the screen is gone', async () => {
    let shown = true;
    const { controller, deps } = splash(async () => {
      // The screen goes away while the check is running: goNext's first isShown call passes and
      // the one after the answer fails, so even a forced update shows nothing.
      shown = false;
      return new AppVersionModel(true, false);
    });
    await controller.goNext(() => shown);
    expect(deps.showUpdateDialog).not.toHaveBeenCalled();
    expect(Nav.offAll).not.toHaveBeenCalled();
  });
});
