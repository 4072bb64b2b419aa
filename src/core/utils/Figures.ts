import { Lenient } from './Lenient';
import { parseAmount } from './parseAmount';

const atLeastZero = (value: number | undefined) => (value !== undefined && value >= 0 ? value : undefined);

/**
 * Back-end figures that mean something only in their range. Read on top of the
 * lenient readers, so a value that is no finite number is none as well.
 */
export const Figures = {
  /** A price, a surcharge, a fee or a discount; a negative one is none, so nothing is sold for it. */
  amount(value: unknown): number | undefined {
    return atLeastZero(parseAmount(value));
  },

  /** Stars out of five; anything else is an unknown rating, which shops show as 0. */
  rating(value: unknown): number {
    const stars = parseAmount(value);
    return stars !== undefined && stars >= 0 && stars <= 5 ? stars : 0;
  },

  /** A whole number of minutes (a delivery time); a negative one is none. */
  minutes(value: unknown): number | undefined {
    return atLeastZero(Lenient.optionalInt(value));
  },
};
