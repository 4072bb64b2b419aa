const INTEGER_TEXT = /^[+-]?\d+$/;

const numberFromText = (text: string): number | undefined => {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
};

/** Forgiving readers for back-end values that arrive as numbers, texts or flags. */
export const Lenient = {
  /** Whole numbers as they are, other numbers truncated, integer texts parsed; else 0. */
  int(value: unknown): number {
    return Lenient.optionalInt(value) ?? 0;
  },

  /** Like `int`, but absent (or not an integer) stays absent. */
  optionalInt(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
    if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) return Number.parseInt(value.trim(), 10);
    return undefined;
  },

  /** Flags as they are, numbers true unless 0, texts "true" or "1"; else false. */
  flag(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') return ['true', '1'].includes(value.trim().toLowerCase());
    return false;
  },

  /** Numbers as they are, numeric texts parsed; else 0. */
  number(value: unknown): number {
    return Lenient.optionalNumber(value) ?? 0;
  },

  /** Like `number`, but anything else (an empty text included) stays absent. */
  optionalNumber(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value === 'string') return numberFromText(value);
    return undefined;
  },

  /** Only plain objects; lists and everything else read as none. */
  object(value: unknown): Record<string, unknown> | undefined {
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  },

  /** The object elements of a list; anything but a list gives none. */
  objects(value: unknown): Record<string, unknown>[] {
    if (!Array.isArray(value)) return [];
    return value.flatMap((item: unknown) => {
      const object = Lenient.object(item);
      return object ? [object] : [];
    });
  },
};
