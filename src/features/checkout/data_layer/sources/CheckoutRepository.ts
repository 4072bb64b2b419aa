/** Delivery fee, totals preview, promo code and placing the order. */
export class CheckoutRepository {}
