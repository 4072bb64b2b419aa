/*
 * Runs profileCompletion and isSignedIn over the same users, since the percentage depends on being
 * signed in. Each case changes a few fields of one complete user.
 */
import { User, type UserFields } from '../../auth/data_layer/models/User';
import { isSignedIn, profileCompletion } from './profileCompletion';

const FULL: UserFields = {
  id: 1,
  firstName: 'Rama',
  lastName: 'Haddad',
  phone: '0933000001',
  email: 'rama@example.com',
  profileImageUrl: '/api/profile-pictures/a.jpg',
  isCompleteProfile: true,
  token: 't',
  canRedeemReferralCode: false,
};

describe('profileCompletion', () => {
  // Blank text counts as empty: spaces for the e-mail and no picture leave 3 of 5 fields, 60
  // percent. Without a token the result is 0 even with all five filled.
  it.each<[string, Partial<UserFields> | null, number]>([
    ['no stored user', null, 0],
    ['a user without a token', { token: undefined }, 0],
    ['every field', {}, 100],
    ['no picture', { profileImageUrl: undefined }, 80],
    ['an e-mail of spaces and no picture', { email: '   ', profileImageUrl: '' }, 60],
    ['only the phone', { firstName: ' ', lastName: '', email: undefined, profileImageUrl: undefined }, 20],
    ['nothing but a token', { firstName: '', lastName: '', phone: '', email: undefined, profileImageUrl: undefined }, 0],
  ])('counts %s', (_case, changes, percent) => {
    const user = changes === null ? null : new User({ ...FULL, ...changes });
    expect(profileCompletion(user)).toBe(percent);
    // The one case that names token sets it to undefined, so the key's presence marks the user as
    // signed out.
    expect(isSignedIn(user)).toBe(changes !== null && !('token' in changes));
  });
});
