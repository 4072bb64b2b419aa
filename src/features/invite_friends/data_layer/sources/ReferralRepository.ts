/** The customer's referral code and redeeming a friend's code. */
export abstract class ReferralRepository {}
