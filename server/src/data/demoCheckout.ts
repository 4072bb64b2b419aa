/** What checkout needs beyond the catalog: payment methods, promo codes, delivery costs and the test switches. */

import type { Address } from './demoAddresses.js';
import type { Shop } from './demoCatalog.js';
import { CASH_PAYMENT, WALLET_PAYMENT, type PaymentMethodRecord } from './demoOrders.js';
import { kilometresBetween } from './kilometresBetween.js';

export const PAYMENT_METHOD_MODES = ['normal', 'empty', 'null'] as const;
export const PREVIEW_MODES = ['normal', 'offer_discount', 'free_delivery', 'not_object'] as const;
/** How a placed order is answered: its "id", only an "order" object with it, no id at all, or a list. */
export const CHECKOUT_ANSWER_MODES = ['id', 'order', 'no_id', 'list'] as const;

export interface CheckoutRefusal {
  message: string;
  code?: string;
}

/** Set through "/dev/checkout". */
export interface CheckoutSwitches {
  payment_methods: (typeof PAYMENT_METHOD_MODES)[number];
  preview: (typeof PREVIEW_MODES)[number];
  /** Placing orders refused with "services_disabled". */
  services_disabled: boolean;
  checkout_answer: (typeof CHECKOUT_ANSWER_MODES)[number];
  /** Every placement refused with 422 and this message and code; none when null. */
  checkout_refusal: CheckoutRefusal | null;
}

export interface DemoCheckout {
  switches: CheckoutSwitches;
  /** Customer id and idempotency key → the order that key placed. */
  placedByKey: Map<string, number>;
}

export const createDemoCheckout = (): DemoCheckout => ({
  switches: { payment_methods: 'normal', preview: 'normal', services_disabled: false, checkout_answer: 'id', checkout_refusal: null },
  placedByKey: new Map(),
});

export const PAYMENT_METHODS: (PaymentMethodRecord & { is_default: boolean; name_ar: string; name_en: string; description_ar: string; description_en: string })[] = [
  { ...CASH_PAYMENT, is_default: true, name_ar: 'الدفع عند الاستلام', name_en: 'Cash on delivery', description_ar: 'ادفع نقداً عند وصول طلبك', description_en: 'Pay in cash when your order arrives' },
  { ...WALLET_PAYMENT, is_default: false, name_ar: 'المحفظة', name_en: 'Wallet', description_ar: 'ادفع من رصيد محفظتك', description_en: 'Pay from your wallet balance' },
];

export interface DiscountCode {
  code: string;
  type: 'percentage' | 'fixed';
  value: number;
  max_discount: number | null;
  minimum_order: number;
}

export const DISCOUNT_CODES: DiscountCode[] = [
  { code: 'WELCOME10', type: 'percentage', value: 10, max_discount: 5000, minimum_order: 0 },
  { code: 'SAVE3000', type: 'fixed', value: 3000, max_discount: null, minimum_order: 20000 },
];

export const findDiscountCode = (code: string): DiscountCode | undefined => DISCOUNT_CODES.find((candidate) => candidate.code === code.trim().toUpperCase());

/** What the code takes off this subtotal; never more than the subtotal. */
export function discountAmount(code: DiscountCode, subtotal: number): number {
  const amount = code.type === 'percentage' ? Math.round((subtotal * code.value) / 100) : code.value;
  return Math.min(subtotal, code.max_discount === null ? amount : Math.min(amount, code.max_discount));
}

// The first 2 km are in the shop's own fee; every further km, begun, costs this.
const FREE_KM = 2;
const PER_KM = 500;

const point = (lat: string, long: string) => {
  const values = [Number(lat), Number(long)];
  return values.every(Number.isFinite) ? values : undefined;
};

/** Kilometres from the shop to the address, rounded to metres; none when either has no usable place. */
export function routeKilometres(shop: Shop, address: Address): number | null {
  const from = point(shop.lat, shop.long);
  const to = point(address.lat, address.long);
  if (!from || !to) return null;
  return Math.round(kilometresBetween(from[0]!, from[1]!, to[0]!, to[1]!) * 1000) / 1000;
}

export function deliveryCost(shop: Shop, address: Address | undefined): number {
  const km = address ? routeKilometres(shop, address) : null;
  return shop.delivery_fee + (km === null ? 0 : Math.ceil(Math.max(0, km - FREE_KM)) * PER_KM);
}
