export type LooseRecord = Readonly<Record<string, unknown>>;

export interface ProductDetailArgument {
  product?: LooseRecord;
  shop?: LooseRecord;
}

const recordOf = (value: unknown): LooseRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as LooseRecord) : undefined;

/** The product and its shop from {"product", "shop"}, shown at once before the detail loads. */
export function productDetailArgument(argument: unknown): ProductDetailArgument {
  const map = recordOf(argument);
  return { product: recordOf(map?.product), shop: recordOf(map?.shop) };
}
