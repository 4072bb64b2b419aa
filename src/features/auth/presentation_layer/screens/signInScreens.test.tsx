import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ShowSnacBar } from '../../../../common/pop_up/ShowSnacBar';
import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { PageScope } from '../../../../core/routing/PageScope';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { AuthController } from '../../business_logic_layer/AuthController';
import { User } from '../../data_layer/models/User';
import type { AuthRepository } from '../../data_layer/sources/AuthRepository';
import { CompleteProfileScreen } from './CompleteProfileScreen';
import { LoginScreen } from './LoginScreen';
import { VerificationCodeScreen } from './VerificationCodeScreen';

// canPop is false, as for a page with nothing beneath it, and to resolves to null, so code that
// awaits the opened page can go on.
jest.mock('../../../../core/routing/Nav', () => ({ Nav: { to: jest.fn(async () => null), offAll: jest.fn(), back: jest.fn(), canPop: false } }));
jest.mock('../../../../common/pop_up/ShowSnacBar', () => ({ ShowSnacBar: { snacBar: jest.fn() } }));
// A null push token lets the code check run without a messaging service on the device.
jest.mock('../../../../core/notification/FirebaseMessagingService', () => ({ FirebaseMessagingService: { getToken: async () => null } }));

/**
 * By default every call succeeds, with just enough of a user for User.fromJson to accept; a test
 * that needs a failure overrides a single call.
 */
const repository = {
  sendOtp: jest.fn(async () => undefined),
  resendOtp: jest.fn(async () => undefined),
  verifyOtp: jest.fn(async () => User.fromJson({ id: 3, token: 't' })),
  registerDeviceToken: jest.fn(async () => undefined),
  updateProfile: jest.fn(async () => User.fromJson({ id: 3 })),
  logout: jest.fn(async () => undefined),
};

beforeEach(async () => {
  // The expected messages below are English, so the language is fixed before anything is drawn.
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  // Registered after the reset, which would otherwise remove it. The cast is needed because the
  // plain object is not declared as an AuthRepository.
  Registry.putPermanent(AuthController, new AuthController({ repository: repository as unknown as AuthRepository }));
});

/**
 * Given up front because the provider would otherwise wait for a native measurement that does not
 * come in a test, and would draw no children.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Leaving out the argument opens the page without a route argument, which one of the code screen
 * tests relies on.
 */
const show = (page: ReactNode, argument?: unknown) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: 'page#1', argument }}>{page}</PageScope>
    </SafeAreaProvider>,
  );
/**
 * A timer of 0 fires after the promise callbacks already waiting, so the chain started by a press
 * can finish before the checks. It does not wait for longer timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginScreen', () => {
  it('refuses a number of 7 characters, blanks around it not counted', async () => {
    await show(<LoginScreen />);
    // 11 characters with the blanks but 7 without them, so a rule that counted blanks would let
    // this through.
    await fireEvent.changeText(screen.getByTestId('login_phone_input'), '  0933123  ');
    await fireEvent.press(screen.getByTestId('login_continue'));
    expect(screen.getByTestId('login_phone_error')).toHaveTextContent('Enter a valid phone number');
    expect(repository.sendOtp).not.toHaveBeenCalled();
  });

  // The 8 characters pass the length rule without their blanks, yet the blanks are still sent and
  // passed on: trimming is for the check alone.
  it('sends 8 characters exactly as typed and opens the code screen with them', async () => {
    await show(<LoginScreen />);
    await fireEvent.changeText(screen.getByTestId('login_phone_input'), ' 09331234 ');
    await fireEvent.press(screen.getByTestId('login_continue'));
    await settle();
    expect(repository.sendOtp).toHaveBeenCalledWith(' 09331234 ');
    expect(Nav.to).toHaveBeenCalledWith(Pages.verificationCode, ' 09331234 ');
  });

  it("shows the back end's message in a red snack bar and stays", async () => {
    // Only the next call fails; later ones go back to succeeding.
    repository.sendOtp.mockRejectedValueOnce(new CustomException(ExceptionType.badRequest, 'This number cannot receive codes'));
    await show(<LoginScreen />);
    await fireEvent.changeText(screen.getByTestId('login_phone_input'), '0933123456');
    await fireEvent.press(screen.getByTestId('login_continue'));
    await settle();
    // The false marks the message as a failure.
    expect(ShowSnacBar.snacBar).toHaveBeenCalledWith('This number cannot receive codes', false);
    expect(Nav.to).not.toHaveBeenCalled();
  });

  it('lets a guest in without storing anyone', async () => {
    await show(<LoginScreen />);
    await fireEvent.press(screen.getByTestId('guest_entry'));
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.superHome);
    // Storage was emptied before the test, so null here means that entering as a guest saved no
    // user.
    expect(StorageService.getUser).toBeNull();
  });
});

describe('VerificationCodeScreen', () => {
  // The steps go 4, 5 and back to 4 digits: the first leaves the button disabled, the second
  // submits by itself, and the third disables the button again.
  it('submits on the fifth digit without a tap, and confirms only with five', async () => {
    await show(<VerificationCodeScreen />, '0933123456');
    const input = screen.getByTestId('pin_input');
    await fireEvent.changeText(input, '1234');
    expect(screen.getByTestId('verify_confirm')).toBeDisabled();
    await fireEvent.changeText(input, '12345');
    await settle();
    expect(repository.verifyOtp).toHaveBeenCalledWith(expect.objectContaining({ phone: '0933123456', code: '12345' }));
    await fireEvent.changeText(input, '1234');
    expect(screen.getByTestId('verify_confirm')).toBeDisabled();
    // Counted at the end, so that neither of the 4-digit entries nor the fifth digit may add a
    // second check.
    expect(repository.verifyOtp).toHaveBeenCalledTimes(1);
  });

  // A missing route argument becomes an empty text, both in the chip and in the request, and does
  // not stop the page from drawing.
  it('opened without a number shows an empty chip and sends an empty number', async () => {
    await show(<VerificationCodeScreen />);
    expect(screen.getByTestId('phone_chip_text')).toHaveTextContent('');
    await fireEvent.changeText(screen.getByTestId('pin_input'), '54321');
    await settle();
    expect(repository.verifyOtp).toHaveBeenCalledWith(expect.objectContaining({ phone: '', code: '54321' }));
  });
});

describe('CompleteProfileScreen', () => {
  type Fields = Record<'first_name' | 'last_name' | 'email', string>;
  const VALID: Fields = { first_name: 'Rama', last_name: 'Haddad', email: 'rama@mail.com' };
  // Each case gives the fields that differ from VALID and the messages expected. A field without
  // an expected message must show none, so the first case also proves that the last name is left
  // alone.
  it.each<[string, Partial<Fields>, Partial<Fields>]>([
    ['a blank first name and a bad e-mail', { first_name: ' ', email: 'rama@mail.x' }, { first_name: 'This field is required', email: 'Enter a valid email address' }],
    ['a blank last name', { last_name: '  ' }, { last_name: 'This field is required' }],
  ])('shows each rule under its field and sends nothing: %s', async (_case, entered, errors) => {
    await StorageService.saveUser(User.fromJson({ id: 3, token: 't' }));
    await show(<CompleteProfileScreen />);
    // The case's own values come last and replace the valid ones.
    const fields = { ...VALID, ...entered };
    // One field at a time, each change awaited, so the form has taken in every value before
    // confirm is pressed.
    for (const field of ['first_name', 'last_name', 'email'] as const) await fireEvent.changeText(screen.getByTestId(`profile_${field}_input`), fields[field]);
    await fireEvent.press(screen.getByTestId('profile_confirm'));
    for (const field of ['first_name', 'last_name', 'email'] as const) {
      // queryByTestId gives null when nothing is found, where getByTestId would throw, so a
      // missing error can be checked.
      const error = screen.queryByTestId(`profile_${field}_error`);
      if (errors[field] === undefined) expect(error).toBeNull();
      else expect(error).toHaveTextContent(errors[field]);
    }
    expect(repository.updateProfile).not.toHaveBeenCalled();
  });

  it('offers a referral code only while the account has none', async () => {
    // The stored user already has the code OWN1, and must be saved before the screen is drawn,
    // since the controller is created in its first render.
    await StorageService.saveUser(User.fromJson({ id: 3, token: 't', referral_code: 'OWN1' }));
    await show(<CompleteProfileScreen />);
    expect(screen.queryByTestId('profile_referral_code')).toBeNull();
  });
});
