type Json = Record<string, unknown>;

/** The customer's account record on the back end, of which the app reads the wallet balance. */
export class DriverProfile {
  constructor(readonly walletBalance: number) {}

  static fromJson(json: Json): DriverProfile {
    const raw = json.wallet_balance ?? json.walletBalance ?? '0';
    const parsed = Number(String(raw).trim());
    return new DriverProfile(Number.isFinite(parsed) ? parsed : 0);
  }

  toJson(): Json {
    return { wallet_balance: this.walletBalance };
  }
}
