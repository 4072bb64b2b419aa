import { createSeed, type DemoData } from './seed.js';

export const OTHER_TOKEN = 'other-customer-token';

/** The seed with its second customer (id 2) signed in by `OTHER_TOKEN`, to show that each sees only their own. */
export function withSecondCustomer(): DemoData {
  const seed = createSeed();
  seed.tokens[OTHER_TOKEN] = 2;
  return seed;
}
