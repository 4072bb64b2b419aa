/** Checkout sends at most this many units of one item. */
export const MAX_LINE_QTY = 99;

/** The longest note a cart line takes. */
export const MAX_NOTE_LENGTH = 500;
