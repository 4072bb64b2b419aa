/*
 * Runs the real InviteFriendsController and SettingsController over fake repositories, with
 * sharing, copying, toasts and unfocusing replaced by recorders. Each test calls open(), which
 * fills the storage, starts the controller and returns it with those recorders. The tests then
 * compare three places that must agree: the controller's state, the stored user and what was sent
 * or shown. Deferred answers and zero timeouts fix the order in which replies arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { tr } from '../../../core/localization/tr';
import type { ShareOutcome } from '../../../core/services/ShareService';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { SettingsController } from '../../settings/business_logic_layer/SettingsController';
import { RemoteSettings } from '../../settings/data_layer/models/RemoteSettings';
import { SettingsRepository } from '../../settings/data_layer/sources/SettingsRepository';
import { InviteContent } from '../data_layer/models/InviteContent';
import { FakeReferralRepository } from './FakeReferralRepository.fixture';
import { InviteFriendsController } from './InviteFriendsController';

const STORE_URL = 'https://play.example/sorvel';
const remote = (json: Record<string, unknown>) => RemoteSettings.fromJson(json);

/** A settings reload that never answers, so a test decides what the settings hold. */
class QuietSettingsRepository extends SettingsRepository {
  /**
   * Lets the refresh test check that onReady asks for the settings once.
   */
  loads = 0;
  override getSettings(): Promise<RemoteSettings> {
    this.loads++;
    return new Promise(() => undefined);
  }
}

/**
 * Hands out a promise together with its resolve function, so a test picks the moment of the
 * answer. The Promise constructor runs its callback at once, so resolve is set before the return;
 * that is what the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const profile = (code: string | null, canRedeem: boolean) => User.fromJson({ id: 1, referral_code: code, can_redeem_referral_code: canRedeem });

/**
 * The order matters: storage is emptied and initialised, the user saved, and only then is the
 * controller started, because it takes its first values from the stored user. A "stored" argument
 * replaces the default object whole: { referral_code: null } also leaves out the redeem flag. Null
 * saves no user, which makes a guest.
 */
async function open({ stored = { referral_code: 'OLD1', can_redeem_referral_code: true } as Record<string, unknown> | null, settings = {} as Record<string, unknown> } = {}) {
  await AsyncStorage.clear();
  await StorageService.init();
  if (stored) await StorageService.saveUser(User.fromJson({ id: 1, token: 'session-1', ...stored }));
  const repository = new FakeReferralRepository();
  const settingsRepository = new QuietSettingsRepository();
  const settingsController = new SettingsController(settingsRepository);
  // The settings are observable state, so they are changed inside a MobX action.
  runInAction(() => {
    settingsController.settings = remote(settings);
  });
  const shared: string[] = [];
  const toasts: string[] = [];
  const copied: string[] = [];
  // Read by the share stub at call time, so shareAs still takes effect after the controller is
  // built.
  let shareOutcome: ShareOutcome = 'shared';
  const deps = {
    share: async (text: string) => {
      shared.push(text);
      return shareOutcome;
    },
    copy: async (text: string) => {
      copied.push(text);
      return true;
    },
    toast: (text: string) => toasts.push(text),
    unfocus: jest.fn(),
  };
  const controller = new InviteFriendsController(repository, settingsController, deps);
  // onReady is left to the tests, so nothing is refreshed from the repositories unless a test asks
  // for it.
  controller.onStart();
  return {
    controller,
    repository,
    settingsController,
    settingsRepository,
    shared,
    copied,
    toasts,
    deps,
    shareAs: (outcome: ShareOutcome) => {
      shareOutcome = outcome;
    },
  };
}

const storedReferral = () => {
  // For tests with a stored user only; with none, reading the code from null throws.
  const user = StorageService.getUser!;
  return [user.referralCode, user.canRedeemReferralCode];
};

describe('InviteFriendsController start and refresh', () => {
  it('starts from the stored user, and from nothing for a guest', async () => {
    const { controller } = await open();
    expect([controller.myCode, controller.canRedeem]).toEqual(['OLD1', true]);
    const guest = await open({ stored: null });
    // A guest gets an empty string and false, not undefined.
    expect([guest.controller.myCode, guest.controller.canRedeem]).toEqual(['', false]);
  });

  it.each<[string, (repository: FakeReferralRepository) => void, [string, boolean]]>([
    [
      'both answer: the referral code and the profile flag',
      (repository) => {
        repository.code = async () => 'RAMA2024';
        // The profile carries another code on purpose: the result shows that the referral call's
        // code wins while the flag comes from the profile.
        repository.profile = async () => profile('FROM_PROFILE', false);
      },
      ['RAMA2024', false],
    ],
    [
      'the referral call fails: the profile code',
      (repository) => {
        // The code call keeps its offline default, so the profile is the only source that answers.
        repository.profile = async () => profile('FROM_PROFILE', false);
      },
      ['FROM_PROFILE', false],
    ],
    ['both fail: the stored values', () => undefined, ['OLD1', true]],
    [
      'no code anywhere: the stored code stays',
      (repository) => {
        // Both calls succeed but bring no code, which must not wipe the stored one.
        repository.code = async () => undefined;
        repository.profile = async () => profile(null, true);
      },
      ['OLD1', true],
    ],
  ])('%s, written back into the stored user', async (_case, arrange, expected) => {
    const { controller, repository, settingsRepository } = await open();
    arrange(repository);
    controller.onReady();
    // onReady is not awaited; a zero timeout runs after the promise callbacks already queued, so
    // the refresh has finished by the checks below.
    await new Promise((done) => setTimeout(done, 0));
    expect([controller.myCode, controller.canRedeem]).toEqual(expected);
    expect(storedReferral()).toEqual(expected);
    expect(settingsRepository.loads).toBe(1);
  });

  it('writes nothing without a stored user', async () => {
    const { controller, repository } = await open({ stored: null });
    repository.code = async () => 'RAMA2024';
    controller.onReady();
    await new Promise((done) => setTimeout(done, 0));
    // The new code still reaches the controller; only the write is skipped, so no user record is
    // made up for a guest.
    expect(controller.myCode).toBe('RAMA2024');
    expect(StorageService.getUser).toBeNull();
  });
});

describe('InviteFriendsController.redeem', () => {
  it('sends the trimmed code once, clears the field, hides it and shows the back end message', async () => {
    const { controller, repository, toasts, deps } = await open();
    const answer = deferred<string | undefined>();
    // The answer is held back, which keeps the first redeem running while the second is called.
    repository.redeemAnswer = () => answer.promise;
    controller.codeInput.setText('  SAMI2024 ');
    const first = controller.redeem();
    // Arrives while the first is loading and must be ignored; otherwise the code would be listed
    // twice in "redeemed".
    void controller.redeem();
    expect(controller.redeemOperation.loading).toBe(true);
    answer.resolve('Applied');
    await first;
    // One more turn lets any promise work still queued finish before the stored user is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(repository.redeemed).toEqual(['SAMI2024']);
    expect(deps.unfocus).toHaveBeenCalled();
    expect([controller.codeInput.text, controller.canRedeem]).toEqual(['', false]);
    expect(toasts).toEqual(['Applied']);
    // Only the flag changes in storage; the customer's own code stays.
    expect(storedReferral()).toEqual(['OLD1', false]);
  });

  it.each(['', '   '])('sends nothing for the code %j', async (text) => {
    const { controller, repository, deps } = await open();
    controller.codeInput.setText(text);
    await controller.redeem();
    expect(repository.redeemed).toEqual([]);
    // A blank code stops before any effect, so the field keeps its focus.
    expect(deps.unfocus).not.toHaveBeenCalled();
  });

  it.each([undefined, '  '])('shows no toast for the message %j, yet hides the field', async (message) => {
    const { controller, repository, toasts } = await open();
    repository.redeemAnswer = async () => message;
    controller.codeInput.setText('SAMI2024');
    await controller.redeem();
    await new Promise((done) => setTimeout(done, 0));
    // Success is judged by the call completing, not by its message: a missing or blank message
    // still hides the field.
    expect(controller.canRedeem).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', new CustomException(ExceptionType.validationError, 'Unknown code', undefined, 422), 'Unknown code'],
    ['any other error', new TypeError('broken answer'), 'TypeError: broken answer'],
  ])('toasts %s and keeps the field and its text', async (_case, error, shown) => {
    const { controller, repository, toasts } = await open();
    repository.redeemAnswer = () => Promise.reject(error);
    controller.codeInput.setText('NOPE');
    await controller.redeem();
    // A CustomException is shown by its message alone, any other error by its string form, which
    // includes the error's name.
    expect(toasts).toEqual([shown]);
    // The untrimmed field is left as typed, so the customer can correct the code and send it
    // again.
    expect([controller.codeInput.text, controller.canRedeem]).toEqual(['NOPE', true]);
    expect(storedReferral()).toEqual(['OLD1', true]);
  });

  it('keeps the field hidden when a profile answer asked for before the redeem arrives after it', async () => {
    const { controller, repository } = await open();
    const late = deferred<User>();
    repository.code = async () => 'RAMA2024';
    // The profile request starts first but is answered last, as on a slow connection.
    repository.profile = () => late.promise;
    controller.onReady();
    controller.codeInput.setText('SAMI2024');
    await controller.redeem();
    await new Promise((done) => setTimeout(done, 0));
    // This answer still says that redeeming is allowed, because it was asked for before the code
    // was used.
    late.resolve(profile('RAMA2024', true));
    await new Promise((done) => setTimeout(done, 0));
    expect(controller.canRedeem).toBe(false);
    // The late refresh may bring in the new code but must not turn the flag back on, in memory or
    // in storage.
    expect(storedReferral()).toEqual(['RAMA2024', false]);
  });
});

describe('InviteFriendsController share and copy', () => {
  // Built from the same translation as the controller's text, so the test does not depend on its
  // wording.
  const sentence = (code: string) => tr('invite_share_text').replace('@code', code);

  it.each<[string, Record<string, unknown>, string]>([
    ['with the store address on its own line', { store_url: ` ${STORE_URL} ` }, `${sentence('OLD1')}\n${STORE_URL}`],
    ['without a store address, the sentence alone', {}, sentence('OLD1')],
  ])('shares the code %s', async (_case, settings, expected) => {
    // The first row's address has a space on each side and is expected without them.
    const { controller, shared, toasts } = await open({ settings });
    await controller.shareCode();
    expect(shared).toEqual([expected]);
    expect(toasts).toEqual([]);
  });

  it('says the text was copied where the browser has no share sheet', async () => {
    const { controller, shareAs, toasts } = await open();
    // With "copied" the customer sees no share sheet, so the toast is the only sign that something
    // happened; "shared" shows none.
    shareAs('copied');
    await controller.shareCode();
    expect(toasts).toEqual([tr('referral_code_copied')]);
  });

  it('copies the code with a toast', async () => {
    const { controller, copied, toasts } = await open();
    await controller.copyCode();
    expect(copied).toEqual(['OLD1']);
    expect(toasts).toEqual([tr('referral_code_copied')]);
  });

  it('shares and copies nothing without a code', async () => {
    // The stored user exists but has no code, so both actions must stop before sharing, copying or
    // showing a toast.
    const { controller, shared, copied, toasts } = await open({ stored: { referral_code: null } });
    await controller.shareCode();
    await controller.copyCode();
    expect([shared, copied, toasts]).toEqual([[], [], []]);
  });
});

describe('InviteFriendsController.content', () => {
  it('follows the remote settings while the page is open', async () => {
    const { controller, settingsController } = await open({ settings: { invite: { earn_title: 'Remote' } } });
    expect(controller.content.earnTitle).toBe('Remote');
    runInAction(() => {
      // Here "invite" is a string instead of an object, so the content must fall back to the
      // defaults. The change is made after the controller started, which shows that content is not
      // a copy taken at the start.
      settingsController.settings = remote({ invite: 'soon' });
    });
    expect(controller.content).toEqual(InviteContent.fallback());
  });
});
