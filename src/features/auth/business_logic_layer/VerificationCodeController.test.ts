/*
 * Runs the code screen's controller against a real AuthController whose repository is stubbed, so
 * sign-in and resend pass through the code between screen and back end. Results are read where
 * they leave that code: repository calls, navigation, snack bars and the stored user. The submit
 * tests use real timers and let pending promises settle, while the resend tests switch to fake
 * ones to step through the 60-second wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { User } from '../data_layer/models/User';
import type { AuthRepository } from '../data_layer/sources/AuthRepository';
import { AuthController } from './AuthController';
import { VerificationCodeController } from './VerificationCodeController';

jest.mock('../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn() } }));
jest.mock('../../../common/pop_up/ShowSnacBar', () => ({ ShowSnacBar: { snacBar: jest.fn() } }));
// The push token comes in through the controller's own hook.
jest.mock('../../../core/notification/FirebaseMessagingService', () => ({ FirebaseMessagingService: {} }));

/**
 * Overrides are spread last, so a test replaces just the calls it is about; the default sign-in
 * answers with a user that carries no profile flag.
 */
function repositoryWith(overrides: Partial<AuthRepository>): AuthRepository {
  return {
    sendOtp: jest.fn(async () => undefined),
    resendOtp: jest.fn(async () => undefined),
    verifyOtp: jest.fn(async () => User.fromJson({ id: 3, token: 't' })),
    registerDeviceToken: jest.fn(async () => undefined),
    updateProfile: jest.fn(),
    logout: jest.fn(async () => undefined),
    ...overrides,
  } as AuthRepository;
}

/**
 * The phone keeps its spaces on purpose: the tests expect the same text to reach the repository
 * unchanged.
 */
function codeScreen(repository: AuthRepository, pushToken: string | null = 'push-1') {
  const controller = new VerificationCodeController('0933 000 001', { auth: new AuthController({ repository }), pushToken: async () => pushToken });
  controller.setCode('12345');
  return controller;
}

// The locale is fixed because a test compares a translated message in English. The cart stub goes
// in after the registry reset, with a fresh mock for each test.
beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  Registry.putPermanent(CartController, { resetLocal: jest.fn() } as unknown as CartController);
});
afterEach(() => jest.useRealTimers());

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets the success
 * steps finish. It needs real timers, which the hook above restores.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VerificationCodeController.submit', () => {
  it.each<[string, keyof typeof Pages, Record<string, unknown>]>([
    ['an incomplete profile', 'completeProfile', { is_complete_profile: false }],
    ['a complete profile', 'superHome', { is_complete_profile: true }],
    ['no profile-complete flag', 'superHome', {}],
  ])('after signing in with %s opens %s, once the push token is registered', async (_case, page, fields) => {
    const repository = repositoryWith({ verifyOtp: jest.fn(async () => User.fromJson({ id: 3, token: 't', ...fields })) });
    // This check runs at the moment of navigation, so it proves the order: registering the token
    // after leaving the screen would fail here, while a check at the end of the test would not
    // notice.
    (Nav.offAll as jest.Mock).mockImplementationOnce(() => expect(repository.registerDeviceToken).toHaveBeenCalledWith('push-1'));
    await codeScreen(repository).submit();
    await settle();
    expect(repository.verifyOtp).toHaveBeenCalledWith(expect.objectContaining({ phone: '0933 000 001', code: '12345', pushToken: 'push-1' }));
    expect(Nav.offAll).toHaveBeenCalledWith(Pages[page]);
  });

  it('without a push token signs in without one and registers nothing', async () => {
    const repository = repositoryWith({});
    await codeScreen(repository, null).submit();
    await settle();
    // Compares the JSON sent rather than the parameter object; toEqual ignores undefined values,
    // so it tells that no token is sent, not whether a key exists.
    expect((repository.verifyOtp as jest.Mock).mock.calls[0][0].toJson()).toEqual({ phone_number: '0933 000 001', otp: '12345' });
    // The screen passes the null token on to AuthController all the same, so this also covers the
    // path where null stops short of the repository.
    expect(repository.registerDeviceToken).not.toHaveBeenCalled();
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.superHome);
  });

  it("shows the back end's message in a red snack bar and keeps the code", async () => {
    const repository = repositoryWith({ verifyOtp: jest.fn(async () => Promise.reject(new CustomException(ExceptionType.badRequest, 'The code is not correct'))) });
    const controller = codeScreen(repository);
    await controller.submit();
    expect(ShowSnacBar.snacBar).toHaveBeenCalledWith('The code is not correct', false);
    expect(controller.code).toBe('12345');
    expect(Nav.offAll).not.toHaveBeenCalled();
    // A refused code must leave no user behind in storage.
    expect(StorageService.getUser).toBeNull();
  });
});

describe('VerificationCodeController.resend', () => {
  it('asks again only after each 60-second wait, and says so', async () => {
    jest.useFakeTimers();
    const repository = repositoryWith({});
    const controller = codeScreen(repository);
    controller.start();

    // 59 ticks leave 1 second, so the resend returns before it reaches the repository.
    jest.advanceTimersByTime(59_000);
    controller.resend();
    expect(repository.resendOtp).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1000);
    controller.resend();
    // Read before any promise has run: the wait restarts in the same call as the request, so a
    // quick second tap is already blocked.
    expect(controller.countdown.seconds).toBe(60);
    // Advancing by 0 lets the request's promises run without taking a second off the countdown.
    await jest.advanceTimersByTimeAsync(0);
    expect(repository.resendOtp).toHaveBeenCalledWith('0933 000 001');
    expect(ShowSnacBar.snacBar).toHaveBeenCalledWith('Code resent successfully', true);

    controller.resend();
    expect(repository.resendOtp).toHaveBeenCalledTimes(1);
    // Stops the interval that the resend started again.
    controller.dispose();
  });

  it('keeps the wait running after a failed resend', async () => {
    jest.useFakeTimers();
    const repository = repositoryWith({ resendOtp: jest.fn(async () => Promise.reject(new CustomException(ExceptionType.tooManyRequests, 'Too many requests. Try again later.'))) });
    const controller = codeScreen(repository);
    controller.start();
    jest.advanceTimersByTime(60_000);
    controller.resend();
    await jest.advanceTimersByTimeAsync(5000);
    expect(ShowSnacBar.snacBar).toHaveBeenCalledWith('Too many requests. Try again later.', false);
    // 60 ticks bring the wait to 0, the resend sets it back to 60, and 5 more leave 55; the
    // failure neither stops nor resets it.
    expect(controller.countdown.seconds).toBe(55);
    controller.dispose();
  });
});
