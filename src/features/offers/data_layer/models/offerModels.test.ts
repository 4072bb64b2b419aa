/*
 * Pins how offers, their effects and flash sales are read from back-end JSON and written back.
 * Most cases take a complete fixture, override a few fields and pass it through fromJson, so the
 * overridden field decides the outcome. Absent and null optional keys fall back to defaults, while
 * a key of the wrong type throws and fails the whole offer. Texts that should hold a date or an
 * amount are treated more mildly: unreadable ones give a fallback value. The writer cases feed
 * toJson output to the readers again, so both directions must change together.
 */
import { FlashSaleModel } from './FlashSaleModel';
import { OfferEffectModel } from './OfferEffectModel';
import { effectJson, offerJson, productJson, ruleJson } from './offerFixtures.fixture';
import { OfferModel } from './OfferModel';

type Json = Record<string, unknown>;

describe('OfferModel.fromJson', () => {
  it('reads every field, nested values included', () => {
    const offer = OfferModel.fromJson(offerJson());
    expect(offer).toMatchObject({ id: 7, name: 'Daily Deal', code: 'SORVEL10', priority: 3, isStackable: true, usageLimit: 100, usedCount: 5 });
    expect(offer.store).toMatchObject({ id: 4, name: 'شاورما الشام', logoUrl: '/demo/shops/4.svg', avgRating: 4.6 });
    expect(offer.rules[0]).toMatchObject({ kind: 6, parameters: { min_quantity: 2 }, stores: undefined });
    // The price stays the text that was sent, decimals included, while an effect's amounts are
    // also offered as numbers.
    expect(offer.rules[0]!.products![0]).toMatchObject({ id: 401, storeId: 4, price: '1000.00', isAvailable: true });
    expect(offer.primaryEffect).toMatchObject({ kind: 1, isPercentage: true, valueAsDouble: 10, maxDiscountAsDouble: 5000 });
    // Compared in UTC form, so the result does not depend on the time zone of the machine running
    // the test.
    expect(offer.expiresAt!.toISOString()).toBe('2026-12-31T21:00:00.000Z');
  });

  it('gives absent and null keys their defaults', () => {
    // Null keys (name, rules, the effect's value) and absent ones (priority, store) are mixed on
    // purpose: both must end in the same kind of default.
    const offer = OfferModel.fromJson({ id: 1, name: null, rules: null, effects: [effectJson(1, 3, { value: null })] });
    expect(offer).toMatchObject({ name: '', code: undefined, store: undefined, priority: 0, isStackable: false, usedCount: 0, perCustomerLimit: 0, rules: [], expiresAt: undefined });
    expect(offer.effects[0]).toMatchObject({ value: '0.00', discountType: undefined, isPercentage: false, parameters: undefined, sortOrder: 0 });
    // Without effects there is no primary effect, so callers have to handle undefined.
    expect(OfferModel.fromJson({ id: 1 }).primaryEffect).toBeUndefined();
  });

  it('tells a rule without a shop list from one with an empty list', () => {
    // A null list becomes undefined and an empty list stays empty. Merging the two would lose the
    // difference when the offer is written back.
    const [none, empty] = OfferModel.fromJson({ id: 1, rules: [ruleJson(1, 4, { stores: null }), ruleJson(2, 4, { stores: [] })] }).rules;
    expect([none!.stores, empty!.stores]).toEqual([undefined, []]);
  });

  it('reads the product of a store product rule with its defaults', () => {
    // Availability defaults to true, unlike the offer's flags, which default to false. Without a
    // discounted price the shown price is the normal one, here its default.
    const product = OfferModel.fromJson({ id: 1, rules: [ruleJson(1, 6, { products: [{ id: 5, store_id: 2 }] })] }).rules[0]!.products![0]!;
    expect(product).toMatchObject({ name: '', price: '0.00', isAvailable: true, discountedPrice: undefined, shownPrice: '0.00' });
  });

  // One bad nested rule, effect or product is enough to reject the offer; it is not dropped from
  // its list. Numbers sent as text are rejected too, and so is a decimal id.
  it.each<[string, Json]>([
    ['an offer without "id"', { id: undefined }],
    ['an "id" sent as text', { id: '7' }],
    ['an "id" with decimals', { id: 7.5 }],
    ['a name sent as a number', { name: 5 }],
    ['a rule without "rule_type"', { rules: [{ id: 1 }] }],
    ['a "rule_type" that is no object', { rules: [{ id: 1, rule_type: 6 }] }],
    ['an effect without "effect_type"', { effects: [{ id: 1, value: '10' }] }],
    ['an effect "value" sent as a number', { effects: [effectJson(1, 1, { value: 10 })] }],
    ['a product without "store_id"', { rules: [ruleJson(1, 6, { products: [{ id: 401 }] })] }],
    ['a numeric "expires_at"', { expires_at: 1_766_000_000_000 }],
    ['"rules" as an object', { rules: { id: 1 } }],
    ['a shop rating sent as text', { store: { id: 4, avg_rating: '4.6' } }],
    ['a "priority" sent as text', { priority: '1' }],
    ['a flag sent as a number', { is_stackable: 1 }],
    ['a "type" without a whole "value"', { type: { label: 'Coupon' } }],
  ])('fails on %s', (_case, fields) => {
    expect(() => OfferModel.fromJson(offerJson(fields))).toThrow(TypeError);
  });

  // The expected local times are built with the Date constructor, where month 11 is December, so
  // these rows hold in every time zone. JavaScript itself reads a bare date as UTC midnight, so
  // that row guards the local reading. 31 February must give no date and not roll over into March.
  it.each<[string, unknown, string | undefined]>([
    ['a UTC time', '2026-12-21T10:15:00Z', '2026-12-21T10:15:00.000Z'],
    ['a time without zone, as device time', '2026-12-21T10:15:00', new Date(2026, 11, 21, 10, 15).toISOString()],
    ['a date alone, as its local midnight', '2026-12-21', new Date(2026, 11, 21).toISOString()],
    ['a day its month does not have', '2024-02-31T10:00:00Z', undefined],
    ['a text that is no date', 'soon', undefined],
  ])('reads "expires_at" given as %s', (_case, expiresAt, expected) => {
    const offer = OfferModel.fromJson(offerJson({ expires_at: expiresAt }));
    expect(offer.expiresAt?.toISOString()).toBe(expected);
  });

  it('expires only with an end in the past', () => {
    // Equals the fixture's end. The checks step one millisecond to either side of it and leave the
    // exact moment open.
    const now = Date.parse('2026-12-31T21:00:00Z');
    expect(OfferModel.fromJson(offerJson()).isExpired(now - 1)).toBe(false);
    expect(OfferModel.fromJson(offerJson()).isExpired(now + 1)).toBe(true);
    // An unreadable end counts as no end, so such an offer does not expire.
    expect(OfferModel.fromJson(offerJson({ expires_at: 'soon' })).isExpired(now)).toBe(false);
  });
});

describe('OfferEffectModel amounts', () => {
  // The two fallbacks differ: an unreadable value becomes 0, since an effect needs some amount,
  // but an unreadable cap becomes undefined, which means no cap and not a cap of zero.
  it.each<[string, Json, number, number | undefined]>([
    ['decimal texts', { value: '2500.50', max_discount: '5000' }, 2500.5, 5000],
    ['a value that is no number, no cap', { value: 'ten' }, 0, undefined],
    ['a cap that is no number', { value: '10', max_discount: 'none' }, 10, undefined],
  ])('%s', (_case, fields, value, cap) => {
    const effect = OfferEffectModel.fromJson(effectJson(1, 1, fields));
    expect([effect.valueAsDouble, effect.maxDiscountAsDouble]).toEqual([value, cap]);
  });
});

describe('writers', () => {
  it('write what the readers read back', () => {
    // The empty shop list and the discounted price are included because both are optional values
    // that a careless writer would drop.
    const offer = OfferModel.fromJson(offerJson({ rules: [ruleJson(1, 4, { stores: [] }), ruleJson(2, 6, { products: [productJson(401, { discounted_price: '900.00' })] })] }));
    expect(OfferModel.fromJson(offer.toJson())).toEqual(offer);
  });

  it('always write the code, and optional keys only when present', () => {
    // Starts from the barest offer with one rule, so the expected object shows which defaults are
    // written out and which optional keys stay away.
    const json = OfferModel.fromJson({ id: 1, rules: [ruleJson(1, 1)] }).toJson();
    expect(json).toEqual({
      id: 1,
      name: '',
      code: null,
      priority: 0,
      is_stackable: false,
      used_count: 0,
      per_customer_limit: 0,
      rules: [{ id: 1, rule_type: { value: 1, label: 'rule 1' }, parameters: {}, operator: 0, sort_order: 0 }],
      effects: [],
    });
  });
});

describe('FlashSaleModel.fromJson', () => {
  it('keeps the sale’s own fields', () => {
    // A sale is read from the same JSON shape as an offer.
    const sale = FlashSaleModel.fromJson(offerJson({ id: 9, name: 'Flash Sale' }));
    expect(sale).toMatchObject({ id: 9, name: 'Flash Sale', code: 'SORVEL10', image: '/demo/banners/1.svg' });
    expect(sale.effects).toHaveLength(1);
  });

  // Reading a sale checks more than it keeps, so a malformed type or rule fails here just as it
  // does for an offer.
  it.each<[string, Json]>([
    ['a "type" sent as text, though it is not kept', { type: 'flash' }],
    ['a rule without "rule_type", though rules are not kept', { rules: [{ id: 1 }] }],
    ['"starts_at" as a number', { starts_at: 5 }],
  ])('fails on %s', (_case, fields) => {
    expect(() => FlashSaleModel.fromJson(offerJson(fields))).toThrow(TypeError);
  });
});
