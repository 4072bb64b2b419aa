import { createSeed, type DemoData } from './seed.js';

export const OTHER_TOKEN = 'other-customer-token';

/** The seed with a second customer (id 2, signed in by `OTHER_TOKEN`), to show that each sees only their own. */
export function withSecondCustomer(): DemoData {
  const seed = createSeed();
  seed.customers.push({ ...seed.customers[0]!, id: 2, phone_number: '0933000002', referral_code: 'OTHER' });
  seed.tokens[OTHER_TOKEN] = 2;
  return seed;
}
