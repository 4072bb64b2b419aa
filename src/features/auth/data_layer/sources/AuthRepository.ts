import type { User } from '../models/User';
import type { ProfileParam } from '../models/ProfileParam';
import type { VerifyParam } from '../models/VerifyParam';

/**
 * Sign-in by one-time code, the profile and sign-out. Failures arrive as
 * `CustomException`, or as the reader's own error for an answer that does not read.
 */
export abstract class AuthRepository {
  abstract sendOtp(phone: string): Promise<void>;
  abstract resendOtp(phone: string): Promise<void>;
  /** The signed-in user, carrying the session's token. */
  abstract verifyOtp(param: VerifyParam): Promise<User>;
  abstract registerDeviceToken(token: string): Promise<void>;
  abstract updateProfile(param: ProfileParam): Promise<User>;
  abstract logout(): Promise<void>;
}
