/*
 * Checks how the checkout models turn cart lines into request JSON and how they read the back
 * end's answers. Lines built by a small helper go through CheckoutItem.prepare and toJson, so
 * merging, capping and the written fields are tested together in the form that is sent. The
 * readers are run from one table, where a row expects either a model or a TypeError. Payment
 * method texts are checked last, with the app's language set to English.
 */
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { AdditionSelection } from '../../../catalog/data_layer/models/AdditionSelection';
import { CartRouteModel } from './CartRouteModel';
import { CheckoutItem } from './CheckoutItem';
import { DiscountModel } from './DiscountModel';
import { OrderTotalPreview } from './OrderTotalPreview';
import { PaymentMethodModel } from './PaymentMethodModel';

/**
 * Defaults to shop 1 with no note and no additions, so a row names only the fields its case is
 * about. An omitted note stays undefined, and toJson then writes no "notes" key.
 */
const item = (storeProductId: number, quantity: number, fields: { storeId?: number; notes?: string; additions?: AdditionSelection[] } = {}) =>
  new CheckoutItem(storeProductId, fields.storeId ?? 1, quantity, fields.notes, fields.additions ?? []);

describe('CheckoutItem.prepare', () => {
  // Merging comes before the cap: 60 + 40 becomes one line of 100, which is then sent as 99. If
  // each line were capped first, the merged 100 would pass through unchanged. The shop is not part
  // of the merge key, so shops 3 and 4 end as one line for shop 3.
  it.each<[string, CheckoutItem[], object[]]>([
    [
      'merges equal items into the first, keeping its note, and drops 0',
      [item(7, 2, { notes: 'first' }), item(9, 0), item(7, 3, { notes: 'other' })],
      [{ store_product_id: 7, store_id: 1, quantity: 5, notes: 'first' }],
    ],
    [
      'ignores the order of chosen options and keeps the first order',
      [item(7, 1, { additions: [new AdditionSelection(2, [5, 4])] }), item(7, 1, { additions: [new AdditionSelection(2, [4, 5])] })],
      [{ store_product_id: 7, store_id: 1, quantity: 2, additions: [{ addition_category_id: 2, addition_option_ids: [5, 4] }] }],
    ],
    ['merges across shops into the first shop', [item(7, 1, { storeId: 3 }), item(7, 1, { storeId: 4 })], [{ store_product_id: 7, store_id: 3, quantity: 2 }]],
    ['keeps other choices apart', [item(7, 1), item(7, 1, { additions: [new AdditionSelection(2, [4])] })], [{ quantity: 1 }, { quantity: 1 }]],
    ['sends 150 as 99', [item(7, 150)], [{ quantity: 99 }]],
    ['sends a merge reaching 100 as 99', [item(7, 60), item(7, 40)], [{ quantity: 99 }]],
    ['drops negative quantities', [item(7, -1)], []],
  ])('%s', (_case, items, expected) => {
    // toMatchObject compares the array's length and order, but only the listed fields of each
    // element. Rows such as { quantity: 99 } therefore leave the other fields unchecked, while an
    // expected [] still requires that no line is left.
    expect(CheckoutItem.prepare(items).map((prepared) => prepared.toJson())).toMatchObject(expected);
  });

  // An addition whose option list is empty still makes the additions list non-empty, so the
  // "additions" key is written, here with an empty array. A note of blanks trims to an empty text
  // and its key is left out.
  it.each<[string, CheckoutItem, object]>([
    ['a note of blanks', item(7, 1, { notes: '   ' }), { store_product_id: 7, store_id: 1, quantity: 1 }],
    ['a padded note', item(7, 1, { notes: ' no onions ' }), { store_product_id: 7, store_id: 1, quantity: 1, notes: 'no onions' }],
    ['only empty sets of options', item(7, 1, { additions: [new AdditionSelection(2, [])] }), { store_product_id: 7, store_id: 1, quantity: 1, additions: [] }],
  ])('writes %s', (_case, given, json) => {
    // Strict equality also rejects a key that is present with the value undefined, so this proves
    // that a blank note leaves no "notes" key at all.
    expect(given.toJson()).toStrictEqual(json);
  });
});

describe('readers', () => {
  type Case = [string, () => unknown, unknown];
  // Marks the rows in which reading must throw. The class itself is the marker and is recognised
  // by identity in the assertion below.
  const fails = TypeError;
  // Each read is wrapped in a function, so a throw happens inside the assertion and not while the
  // table is built. The rows show two manners of reading: a discount amount of '1' fails because
  // it is text, while the preview turns '3.5' into 3.5 and both 'n/a' and a missing field into 0.
  it.each<Case>([
    ['a discount', () => DiscountModel.fromJson({ data: { code: 'A', type: 'fixed', value: '10', discount_amount: 3000, minimum_order: 'x' } }), new DiscountModel(3000)],
    ['a discount of null amount', () => DiscountModel.fromJson({ data: { code: null, discount_amount: null } }), new DiscountModel(0)],
    ['a discount "value" as a number', () => DiscountModel.fromJson({ data: { value: 10, discount_amount: 1 } }), fails],
    ['a discount amount as text', () => DiscountModel.fromJson({ data: { discount_amount: '1' } }), fails],
    ['a discount without "data"', () => DiscountModel.fromJson({}), fails],
    ['a discount whose "data" is a list', () => DiscountModel.fromJson({ data: [] }), fails],
    ['a route cost "12.5"', () => CartRouteModel.fromJson({ data: { distance_km: 3.2, delivery_cost: '12.5' } }), new CartRouteModel(12.5)],
    ['a route cost "x"', () => CartRouteModel.fromJson({ data: { distance_km: null, delivery_cost: 'x' } }), new CartRouteModel(0)],
    ['a route without a cost', () => CartRouteModel.fromJson({ data: {} }), new CartRouteModel(0)],
    ['a route "distance_km" as text', () => CartRouteModel.fromJson({ data: { distance_km: '3', delivery_cost: 5 } }), fails],
    ['a route without "data"', () => CartRouteModel.fromJson({}), fails],
    ['a method without "type"', () => PaymentMethodModel.fromJson({ id: '4' }), new PaymentMethodModel(4, 0, false)],
    ['a method with "is_default" "1"', () => PaymentMethodModel.fromJson({ id: 2, type: { value: '1', label: 'Wallet' }, is_default: '1' }), new PaymentMethodModel(2, 1, true)],
    ['a method with "is_default" 1', () => PaymentMethodModel.fromJson({ id: 2.7, type: null, is_default: 1 }), new PaymentMethodModel(2, 0, true)],
    ['a method whose "type" is a number', () => PaymentMethodModel.fromJson({ id: 2, type: 1 }), fails],
    ['methods as null', () => PaymentMethodModel.fromList(null), []],
    ['methods with a stray element, in order', () => PaymentMethodModel.fromList([{ id: 2 }, 'cash', { id: 1 }]).map((m) => m.id), [2, 1]],
    ['methods as an object', () => PaymentMethodModel.fromList({ id: 1 }), fails],
    ['a preview of numbers and texts', () => OrderTotalPreview.fromJson({ subtotal: '20', delivery_fee: 5, discount: '3.5', total: 'n/a', cashback: 'x' }), new OrderTotalPreview(20, 5, 3.5, 0, 0)],
  ])('%s', (_case, read, expected) => {
    // toThrow needs the uncalled function; calling it here first would let the error escape before
    // the matcher could see it.
    if (expected === fails) expect(read).toThrow(TypeError);
    else expect(read()).toEqual(expected);
  });

  it.each<[number, string, string]>([
    [0, 'Cash on delivery', 'Pay in cash when your order arrives'],
    [1, 'Wallet', 'Pay from your wallet balance'],
    [5, 'Wallet', 'Pay from your wallet balance'],
  ])('names type %d from our own texts', (typeValue, name, description) => {
    AppLocale.update(Locale.enUS);
    const method = new PaymentMethodModel(1, typeValue, false);
    expect([method.displayName, method.displayDescription]).toEqual([name, description]);
  });
});
