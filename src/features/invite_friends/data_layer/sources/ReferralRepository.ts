import type { User } from '../../../auth/data_layer/models/User';

/** The customer's referral code and redeeming a friend's code; every call signed in. */
export abstract class ReferralRepository {
  /** None when the back end has no code for the customer. */
  abstract getMyCode(): Promise<string | undefined>;

  abstract getMyProfile(): Promise<User>;

  /** The back end's message, when it sends one. */
  abstract redeem(code: string): Promise<string | undefined>;
}
