import type { HelpIconName } from './HelpIcon';

const byKey: Readonly<Record<string, HelpIconName>> = {
  orders: 'receipt',
  order: 'receipt',
  delivery: 'scooter',
  payment: 'payments',
  payments: 'payments',
  wallet: 'wallet',
  account: 'person',
  profile: 'person',
  offers: 'offer',
  promo: 'offer',
  services: 'bag',
  shop_for_me: 'bag',
  address: 'locationPin',
  addresses: 'locationPin',
};

/** The icon of a category's key, compared exactly; unknown keys and none get the help icon. */
export function helpIconFor(iconKey: string | undefined): HelpIconName {
  return (iconKey !== undefined && Object.hasOwn(byKey, iconKey) ? byKey[iconKey] : undefined) ?? 'help';
}
