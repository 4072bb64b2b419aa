import type { User } from '../data_layer/models/User';

/**
 * The user to store after a profile update: the answer's, marked complete, keeping
 * the session's token, and the stored picture and referral code where the answer
 * has none.
 */
export function mergeProfileUpdate(answer: User, stored: User): User {
  return answer.copyWith({
    image: answer.profileImageUrl || stored.profileImageUrl || undefined,
    token: stored.token || undefined,
    referralCode: answer.referralCode ?? stored.referralCode,
    isCompleteProfile: true,
  });
}
