/*
 * Pins down how account records are read, written and copied. Reading accepts alternative keys and
 * fills defaults but throws on a value of the wrong kind, and writing must give a form that reads
 * back the same. The small values, gender and wallet balance, are lenient instead: odd input falls
 * back to a default.
 */
import { DriverProfile } from './DriverProfile';
import { Gender } from './Gender';
import { User } from './User';

describe('User.fromJson', () => {
  // An alternative key counts only when the first is absent or null; once the first is set, even
  // an alternative of the wrong type does no harm.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof User, unknown>>]>([
    ['defaults for a bare record', { id: 1 }, { firstName: '', lastName: '', phone: '', isCompleteProfile: true, canRedeemReferralCode: false, email: undefined, driver: undefined }],
    ['alternative keys when the first is absent or null', { id: 1, first_name: null, name: 'Sami', phone: '0933', referralCode: 'R1' }, { firstName: 'Sami', phone: '0933', referralCode: 'R1' }],
    ['first keys win over alternatives', { id: 1, first_name: 'A', name: 'B', phone_number: '1', phone: '2', referral_code: 'X', referralCode: 'Y' }, { firstName: 'A', phone: '1', referralCode: 'X' }],
    ['an alternative of the wrong kind is not looked at when the first key is set', { id: 1, first_name: 'A', name: 5, referral_code: 'X', referralCode: false }, { firstName: 'A', referralCode: 'X' }],
    ['flags as given', { id: 1, is_complete_profile: false, can_redeem_referral_code: true }, { isCompleteProfile: false, canRedeemReferralCode: true }],
    ['gender from its text', { id: 1, gender: 'FEMALE' }, { gender: Gender.female }],
    ['optional texts as given', { id: 1, email: 'r@x.io', birthday: '1990-04-01', job: 'nurse', profile_image_url: 'me.png', token: 't' }, { email: 'r@x.io', birthday: '1990-04-01', job: 'nurse', profileImageUrl: 'me.png', token: 't' }],
    ['a driver only when it is an object', { id: 1, driver: '{"wallet_balance": 5}' }, { driver: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(User.fromJson(json)).toMatchObject(expected);
  });

  // No value is converted: the text '1' is no id and 1 is no flag. The last two cases show that an
  // alternative, once used because the first key is null, is checked as strictly as the first.
  it.each([
    [{}],
    [{ id: '1' }],
    [{ id: 1.5 }],
    [{ id: 1, first_name: 3 }],
    [{ id: 1, is_complete_profile: 'true' }],
    [{ id: 1, can_redeem_referral_code: 1 }],
    [{ id: 1, email: { address: 'x' } }],
    [{ id: 1, gender: 1 }],
    [{ id: 1, first_name: null, name: 5 }],
    [{ id: 1, phone_number: null, phone: 933 }],
  ])('fails on a field of the wrong kind: %p', (json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  it('writes every key in order and reads its own form back unchanged', () => {
    const user = User.fromJson({ id: 3, first_name: 'Lina', last_name: 'Nasr', phone_number: '0944', gender: 'female', driver: { wallet_balance: '1250.5' }, token: 't' });
    const json = user.toJson();
    // Comparing the key list as an array makes the order count too.
    expect(Object.keys(json)).toEqual([
      'id', 'first_name', 'last_name', 'phone', 'email', 'is_complete_profile', 'token', 'birthday',
      'gender', 'job', 'profile_image_url', 'driver', 'referral_code', 'can_redeem_referral_code',
    ]);
    // The phone was read from "phone_number" but is written as "phone", the balance text '1250.5'
    // comes out as a number, and an absent e-mail is written as null.
    expect(json).toMatchObject({ phone: '0944', gender: 'female', driver: { wallet_balance: 1250.5 }, email: null });
    // Works because "phone" is also accepted when reading, and a null e-mail reads as absent and
    // is written as null again.
    expect(User.fromJson(json).toJson()).toEqual(json);
    expect(user.name).toBe('Lina Nasr');
  });

  it('copies with the given changes only', () => {
    const user = User.fromJson({ id: 3, first_name: 'Lina', token: 'old', profile_image_url: 'a.png' });
    const copy = user.copyWith({ token: 'new', isCompleteProfile: false });
    expect(copy).toMatchObject({ id: 3, firstName: 'Lina', token: 'new', isCompleteProfile: false, profileImageUrl: 'a.png' });
    // The picture is passed as "image" but lands in profileImageUrl; the token, not named here,
    // stays 'old'.
    expect(user.copyWith({ image: 'b.png', referralCode: 'R9', canRedeemReferralCode: true })).toMatchObject({ token: 'old', profileImageUrl: 'b.png', referralCode: 'R9', canRedeemReferralCode: true });
    // The first copy took a new token, yet the source keeps its own.
    expect(user.token).toBe('old');
  });
});

describe('small account values', () => {
  // Case does not matter, and unknown text reads as male; a missing value stays undefined.
  it.each([
    [undefined, undefined],
    ['male', Gender.male],
    ['Female', Gender.female],
    ['other', Gender.male],
  ])('Gender.fromString(%p) is %p', (text, gender) => {
    expect(Gender.fromString(text)).toBe(gender);
  });

  // Null moves on to the second key, giving 40, but 'lots' is not null: it is taken, fails to
  // parse and gives 0, without a look at the '40' beside it.
  it.each<[Record<string, unknown>, number]>([
    [{ wallet_balance: 12.5 }, 12.5],
    [{ wallet_balance: '300' }, 300],
    [{ wallet_balance: null, walletBalance: '40' }, 40],
    [{ walletBalance: 7 }, 7],
    [{ wallet_balance: 'lots', walletBalance: '40' }, 0],
    [{}, 0],
  ])('DriverProfile.fromJson(%p) has balance %p', (json, balance) => {
    expect(DriverProfile.fromJson(json).walletBalance).toBe(balance);
  });
});
