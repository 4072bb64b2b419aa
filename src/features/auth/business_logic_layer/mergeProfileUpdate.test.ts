/*
 * Checks field by field which side wins when an update's answer meets the stored user. The rules
 * differ: the answer's picture and referral code come first, but the session's token does.
 */
import { User } from '../data_layer/models/User';
import { mergeProfileUpdate } from './mergeProfileUpdate';

const user = (fields: Record<string, unknown>) => User.fromJson({ id: 1, ...fields });

describe('mergeProfileUpdate', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Partial<User>]>([
    ['the new picture wins', { profile_image_url: '/new.jpg' }, { profile_image_url: '/old.jpg' }, { profileImageUrl: '/new.jpg' }],
    ['an empty new picture keeps the stored one', { profile_image_url: '' }, { profile_image_url: '/old.jpg' }, { profileImageUrl: '/old.jpg' }],
    ['the stored token wins over the answer\'s', { token: 'other' }, { token: 'session' }, { token: 'session' }],
    ['the answer\'s token serves when none is stored', { token: 'other' }, {}, { token: 'other' }],
    ['the stored referral code fills a missing one', {}, { referral_code: 'OWN1' }, { referralCode: 'OWN1' }],
    ['the profile is complete whatever the answer says', { is_complete_profile: false }, {}, { isCompleteProfile: true }],
  ])('%s', (_case, answer, stored, merged) => {
    // Matches just the field each case names, so a case says nothing about the rest of the merged
    // user.
    expect(mergeProfileUpdate(user(answer), user(stored))).toMatchObject(merged);
  });
});
