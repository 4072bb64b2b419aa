/** A typed price: whether it reads, and its plain form ("1234.5"), none when nothing was typed. */
export class PriceInput {
  static readonly empty = new PriceInput(true);
  static readonly invalid = new PriceInput(false);

  private constructor(
    readonly isValid: boolean,
    /** ASCII digits, then optionally "." and decimals without a trailing zero. */
    readonly normalized?: string,
  ) {}

  static valid(normalized: string): PriceInput {
    return new PriceInput(true, normalized);
  }

  /** A known amount, such as a budget preset. */
  static number(x: number): PriceInput {
    return new PriceInput(true, Number.isInteger(x) ? x.toFixed(0) : String(x));
  }
}
