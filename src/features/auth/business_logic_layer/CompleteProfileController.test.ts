/*
 * Tests the profile form's controller together with a real AuthController, whose repository is cut
 * down to one mocked method. A form reads the stored user when it is created, so tests save the
 * user first and create the form afterwards. confirm gives no promise to wait for; a timer lets
 * its work finish before the mocks are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import type { ProfileParam } from '../data_layer/models/ProfileParam';
import { User } from '../data_layer/models/User';
import type { AuthRepository } from '../data_layer/sources/AuthRepository';
import { AuthController } from './AuthController';
import { CompleteProfileController } from './CompleteProfileController';

jest.mock('../../../core/routing/Nav', () => ({ Nav: { offAll: jest.fn() } }));
jest.mock('../../../common/pop_up/ShowSnacBar', () => ({ ShowSnacBar: { snacBar: jest.fn() } }));

/**
 * Its recorded calls are the evidence for what a form sends, read back through sent.
 */
const updateProfile = jest.fn<Promise<User>, [ProfileParam]>();
/**
 * Shared by all tests, and its profile update runs once at a time: a test has to let one update
 * finish before it confirms again.
 */
const auth = new AuthController({ repository: { updateProfile } as unknown as AuthRepository });
/**
 * Builds a new controller on each call, as opening the form anew would. The default picker returns
 * null, which stands for nothing picked.
 */
const form = (pickImage: () => Promise<string | null> = async () => null) => new CompleteProfileController({ auth, pickImage });
const sent = (call = 0) => updateProfile.mock.calls[call]![0];

beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't', first_name: 'Rama', last_name: 'Haddad', is_complete_profile: false }));
  // The answer carries no token; the one from the stored user is kept when the two are merged.
  updateProfile.mockImplementation(async () => User.fromJson({ id: 1, first_name: 'Rama' }));
});

describe('CompleteProfileController', () => {
  it('starts from the stored names and e-mail, with an empty referral code', async () => {
    // Replaces the user from beforeEach with one that has no last name, which the form must show
    // as an empty text rather than undefined.
    await StorageService.saveUser(User.fromJson({ id: 1, token: 't', first_name: 'Rama', email: 'r@x.io' }));
    expect(form()).toMatchObject({ firstName: 'Rama', lastName: '', email: 'r@x.io', referralCode: '', asksReferralCode: true });
  });

  it('sends the trimmed texts and opens the main shell', async () => {
    const profile = form();
    profile.setFirstName('  Rama ');
    // Blanks trim down to nothing, so the e-mail is left out of the request. The last name was not
    // touched and goes out as stored.
    profile.setEmail('   ');
    profile.setReferralCode(' FRIEND7 ');
    profile.confirm();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent().toJson()).toEqual({ first_name: 'Rama', last_name: 'Haddad', referral_code: 'FRIEND7' });
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.superHome);
  });

  it('neither asks for nor sends a referral code once the account has one', async () => {
    await StorageService.saveUser(User.fromJson({ id: 1, token: 't', referral_code: 'OWN1' }));
    const profile = form();
    // Set even though the form does not ask for it, to show that toParam drops the code by itself.
    profile.setReferralCode('FRIEND7');
    expect(profile.asksReferralCode).toBe(false);
    expect(profile.toParam().referralCode).toBeUndefined();
  });

  it('sends a picture only with the form it was picked in, even after that update failed', async () => {
    // Rejects just the first call; the second form's update falls back to the answer set in
    // beforeEach.
    updateProfile.mockRejectedValueOnce(new CustomException(ExceptionType.badRequest, 'The picture is too large'));
    const first = form(async () => 'blob:picked');
    await first.pickImage();
    first.setFirstName('Abandoned');
    first.confirm();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ShowSnacBar.snacBar).toHaveBeenCalledWith('The picture is too large', false);
    expect(sent(0).hasImage).toBe(true);

    // A new form starts from storage again. The failed update saved nothing, so it sends Rama and
    // neither the abandoned name nor the picture.
    form().confirm();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent(1).hasImage).toBe(false);
    expect(sent(1).firstName).toBe('Rama');
  });

  it('shows a picture picked while open and ignores one that arrives after closing', async () => {
    const open = form(async () => 'blob:one');
    await open.pickImage();
    expect(open.avatar).toEqual({ kind: 'picked', uri: 'blob:one' });

    const closed = form(async () => 'blob:two');
    // Disposed before the picker answers. The picker still delivers its image, and the closed form
    // must leave its avatar as it was.
    closed.dispose();
    await closed.pickImage();
    expect(closed.avatar).toEqual({ kind: 'none' });
  });
});
