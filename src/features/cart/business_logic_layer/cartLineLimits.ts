/** The longest note a cart line takes. */
export const MAX_NOTE_LENGTH = 500;
