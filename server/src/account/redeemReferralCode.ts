import type { Customer } from '../data/seed.js';

/**
 * Redeems another customer's code once per customer: an unknown code, one's own
 * code or a second redeem is refused. True when it was redeemed.
 */
export function redeemReferralCode(customers: readonly Customer[], customer: Customer, code: string): boolean {
  const wanted = code.trim();
  const owner = wanted === '' ? undefined : customers.find((candidate) => candidate.referral_code !== '' && candidate.referral_code === wanted);
  if (!owner || owner.id === customer.id || !customer.can_redeem_referral_code) return false;
  customer.can_redeem_referral_code = false;
  return true;
}
