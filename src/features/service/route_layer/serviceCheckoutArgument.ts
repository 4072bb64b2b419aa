export interface ServiceCheckoutArgument {
  /** The request type; the form falls back to a buy request without one. */
  type?: string;
  /** An example the customer tapped, trimmed; blank ones are dropped. */
  prefill?: string;
}

/** The request form's start, from {"type", "prefill"}. */
export function serviceCheckoutArgument(argument: unknown): ServiceCheckoutArgument {
  if (typeof argument !== 'object' || argument === null) return {};
  const map = argument as Record<string, unknown>;
  const prefill = typeof map.prefill === 'string' ? map.prefill.trim() : '';
  return {
    ...(typeof map.type === 'string' ? { type: map.type } : {}),
    ...(prefill ? { prefill } : {}),
  };
}
