/** Set through "/dev/courier"; all off after a reset. */
export interface CourierSwitches {
  /** Checkout refuses every payment method with "payment_method_not_allowed". */
  payment_refused: boolean;
  /** Checkout creates the request but answers without its id. */
  checkout_without_id: boolean;
  /** How long the estimate waits before answering. */
  estimate_delay_ms: number;
  /** The estimate answers 500. */
  estimate_failing: boolean;
  /** The estimate leaves out its delivery fee and total. */
  estimate_without_totals: boolean;
  /** The estimate lists cash and the wallet; otherwise its payment list is null. */
  wallet_in_payments: boolean;
}

export interface DemoCourier {
  switches: CourierSwitches;
  /** The last bodies the app sent, as received; null before the first. */
  lastBodies: { estimate: unknown; checkout: unknown };
}

export const createDemoCourier = (): DemoCourier => ({
  switches: {
    payment_refused: false,
    checkout_without_id: false,
    estimate_delay_ms: 0,
    estimate_failing: false,
    estimate_without_totals: false,
    wallet_in_payments: false,
  },
  lastBodies: { estimate: null, checkout: null },
});
