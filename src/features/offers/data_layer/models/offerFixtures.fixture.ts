/**
 * Builds raw back-end records for offers and their parts, in the snake_case form the models read.
 * Each builder spreads its `fields` last, so a caller can replace or add any top-level key; a
 * nested record is replaced whole, not merged. Product ids encode their shop: 401 gives floor(401
 * / 100) = 4, the id of the sample offer's own shop.
 */
type Json = Record<string, unknown>;

/** A store product as an offer names it. */
export const productJson = (id: number, fields: Json = {}): Json => ({
  id,
  name: `product ${id}`,
  price: '1000.00',
  store_id: Math.floor(id / 100),
  is_available: true,
  ...fields,
});

/**
 * Leaves out parameters, operator and lists, which makes the bare result a test of the reader's
 * defaults.
 */
export const ruleJson = (id: number, kind: number, fields: Json = {}): Json => ({ id, rule_type: { value: kind, label: `rule ${kind}` }, ...fields });

export const effectJson = (id: number, kind: number, fields: Json = {}): Json => ({ id, effect_type: { value: kind, label: `effect ${kind}` }, ...fields });

/** An offer with one rule and one effect of every part the app reads. */
export const offerJson = (fields: Json = {}): Json => ({
  id: 7,
  name: 'Daily Deal',
  description: 'Order Now',
  code: 'SORVEL10',
  type: { value: 1, label: 'Coupon' },
  source: { value: 2, label: 'Admin' },
  image: '/demo/banners/1.svg',
  store: { id: 4, name: 'شاورما الشام', logo_url: '/demo/shops/4.svg', avg_rating: 4.6, delivery_time: 25, is_open: true },
  priority: 3,
  is_stackable: true,
  usage_limit: 100,
  used_count: 5,
  per_customer_limit: 1,
  starts_at: '2026-12-01T00:00:00Z',
  expires_at: '2026-12-31T21:00:00Z',
  rules: [ruleJson(1, 6, { parameters: { min_quantity: 2 }, products: [productJson(401)], stores: null })],
  effects: [effectJson(1, 1, { discount_type: { value: 0, label: 'Percentage' }, value: '10.00', max_discount: '5000', sort_order: 1 })],
  ...fields,
});
