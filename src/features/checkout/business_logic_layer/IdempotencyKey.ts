/**
 * The key that lets the back end take a retried placement as the same order. It stays
 * while the order stays the same, so a retry after a lost answer cannot order twice.
 */
export class IdempotencyKey {
  key: string | undefined = undefined;
  /** The order fingerprint the key was made for. */
  fingerprint: string | undefined = undefined;

  constructor(private readonly generator: () => string) {}

  /** The current key while the order is unchanged; otherwise a new one for this order. */
  forOrder(fingerprint: string): string {
    if (this.key !== undefined && this.fingerprint === fingerprint) return this.key;
    this.key = this.generator();
    this.fingerprint = fingerprint;
    return this.key;
  }

  /** After a placed order: the next order, however alike, is a new one. */
  markSucceeded(): void {
    this.key = undefined;
    this.fingerprint = undefined;
  }
}
