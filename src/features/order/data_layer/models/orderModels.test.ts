/*
 * Checks how the order models read the back end's JSON: statuses, amounts, times, titles, items
 * and drivers. Most cases are tables of small JSON objects run through a model's reader, with the
 * getters' results compared. Detail cases start from detailJson, a complete valid record, and
 * replace only the fields under test, so a failure points at those fields.
 */
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { DeliveryOrder } from './DeliveryOrder';
import { DeliveryOrderStatus, statusFromApi } from './DeliveryOrderStatus';
import { OrderDetailModel } from './OrderDetailModel';
import { OrderDriverAssignmentModel } from './OrderDriverAssignmentModel';
import { OrderItemModel } from './OrderItemModel';
import { OrderTotalKind } from './OrderTotalHints';
import { OrderTrackingDriverModel } from './OrderTrackingDriverModel';

type Json = Record<string, unknown>;

// The locale is shared state, and the expected titles and the "Driver" fallback are English texts.
beforeEach(() => AppLocale.update(Locale.enUS));

/** A detail as the back end sends it: money as texts. */
const detailJson = (fields: Json = {}): Json => ({
  id: 812,
  order_number: 'ORD-812',
  status: { value: 1, name: 'CONFIRMED' },
  subtotal: '14000.00',
  delivery_fee: '5000.00',
  discount: '0.00',
  total: '19000.00',
  created_at: '2024-05-01 10:00:00',
  sub_orders: [{ id: 8121, store_id: 1, subtotal: '14000.00', delivery_fee: '5000.00', total: '19000.00', status: { value: 4, name: 'DELIVERING' }, items: [] }],
  ...fields,
});

describe('DeliveryOrder status', () => {
  // A known name wins in any letter case, so "pending" beats value 2. "Shipped" is unknown, which
  // leaves the choice to value 1. Value 6 lies outside 1 to 4 and would be placed, but its name
  // makes it cancelled.
  it.each<[Json, DeliveryOrderStatus]>([
    [{ value: 2, name: 'pending' }, DeliveryOrderStatus.placed],
    [{ value: 3 }, DeliveryOrderStatus.delivered],
    [{ value: 9 }, DeliveryOrderStatus.placed],
    [{ value: -1 }, DeliveryOrderStatus.placed],
    [{ value: '2' }, DeliveryOrderStatus.preparing],
    [{ value: 1, name: 'Shipped' }, DeliveryOrderStatus.confirmed],
    [{ value: 6, name: 'CANCELLED' }, DeliveryOrderStatus.cancelled],
    [{}, DeliveryOrderStatus.placed],
  ])('reads %j as %s', (status, expected) => {
    expect(statusFromApi(status)).toBe(expected);
  });

  it('fails the list for a status that is not an object', () => {
    // One order with a text for its status fails the whole list, not just its own entry.
    expect(() => DeliveryOrder.fromApiList([{ id: 1, status: 'PENDING' }])).toThrow(TypeError);
    expect(() => DeliveryOrder.fromApiList({ id: 1 })).toThrow(TypeError);
    expect(DeliveryOrder.fromApiList(null)).toEqual([]);
    // The 1 is skipped as no object. The order without a status is kept, because a missing status
    // is read as an empty object.
    expect(DeliveryOrder.fromApiList([1, { id: 2 }]).map((order) => order.id)).toEqual(['2']);
  });
});

describe('total kind', () => {
  // The total of 100 differs from the hint amounts in the rows, so the result shows whether the
  // fallback was used.
  const listOrder = (fields: Json) => DeliveryOrder.fromApiJson({ id: 1, total: '100', ...fields });
  // The rows follow the order of checks in kindFor. The text "false" is a known flag, so a
  // delivered order with a final total of 90 still shows its estimate, 95. "maybe" counts as no
  // flag, and the estimate of 80 then keeps a delivered order estimated. The cancelled row has no
  // estimate and falls back to 100.
  it.each<[string, Json, OrderTotalKind, number]>([
    ['"fee_is_final" "false" beats "total_final"', { status: { value: 3 }, fee_is_final: 'false', total_final: '90', total_estimated: '95' }, OrderTotalKind.estimated, 95],
    ['"total_final" without the flag', { status: { value: 1 }, total_final: '90' }, OrderTotalKind.finalTotal, 90],
    ['delivered without hints', { status: { value: 3 } }, OrderTotalKind.finalTotal, 100],
    ['delivered with only "total_estimated"', { status: { value: 3 }, total_estimated: 98.5 }, OrderTotalKind.estimated, 98.5],
    ['not delivered without hints', { status: { value: 1 } }, OrderTotalKind.estimated, 100],
    ['cancelled whatever the flags', { status: { value: 4 }, fee_is_final: true }, OrderTotalKind.cancelled, 100],
    ['a flag that is neither', { status: { value: 3 }, fee_is_final: 'maybe', total_estimated: '80' }, OrderTotalKind.estimated, 80],
  ])('list: %s', (_case, fields, kind, total) => {
    const order = listOrder(fields);
    expect([order.totalKind, order.displayTotal]).toEqual([kind, total]);
  });

  // The detail compares the value alone, so 6 named "CANCELLED" is not cancelled here; only 4 is.
  it.each<[string, Json, OrderTotalKind]>([
    ['delivered without hints', { status: { value: 3, name: 'DELIVERED' } }, OrderTotalKind.finalTotal],
    ['delivered with only "total_estimated"', { status: { value: 3, name: 'DELIVERED' }, total_estimated: '19500' }, OrderTotalKind.estimated],
    ['value 6 named "CANCELLED"', { status: { value: 6, name: 'CANCELLED' } }, OrderTotalKind.estimated],
    ['value 4', { status: { value: 4, name: 'CANCELLED' } }, OrderTotalKind.cancelled],
  ])('detail: %s', (_case, fields, kind) => {
    expect(OrderDetailModel.fromApi(detailJson(fields)).totalKind).toBe(kind);
  });

  it('a list order with value 6 named "CANCELLED" is cancelled', () => {
    // The counterpart of the detail's row: the list goes through statusFromApi, where the name
    // decides first.
    expect(listOrder({ status: { value: 6, name: 'CANCELLED' } }).totalKind).toBe(OrderTotalKind.cancelled);
  });
});

describe('list times', () => {
  // A text without a zone is taken as UTC, while 10:00 at +03:00 is 07:00 UTC. Expected values are
  // built in UTC so that they hold in whatever zone the tests run. Months count from 0, so 4 is
  // May.
  it.each<[unknown, number | undefined]>([
    ['2024-05-01 10:00:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00+03:00', Date.UTC(2024, 4, 1, 7)],
    ['yesterday', undefined],
    [null, undefined],
  ])('reads scheduled_for %j', (value, expected) => {
    expect(DeliveryOrder.fromApiJson({ id: 1, scheduled_for: value }).scheduledFor?.getTime()).toBe(expected);
  });
});

describe('DeliveryOrder title', () => {
  const titled = (names: unknown[]) => DeliveryOrder.fromApiJson({ id: 7, sub_orders: names.map((name) => ({ store: { name } })) }).displayTitle;
  // Names are trimmed before they are compared, so the copy with spaces around it still counts as
  // the same shop. Two distinct names give the multi-shop key, which is translated for display.
  // Blank and null names are left out, and a name without a translation is shown as it is.
  it.each<[string, unknown[], string]>([
    ['one shop', ['مخبز الياسمين'], 'Jasmine Bakery'],
    ['the same shop twice', ['مخبز الياسمين', ' مخبز الياسمين '], 'Jasmine Bakery'],
    ['two shops', ['مخبز الياسمين', 'بيتزا روما'], 'Multiple places'],
    ['no shop name', ['', null], 'Order'],
    ['a name with no translation', ['Corner Shop'], 'Corner Shop'],
  ])('%s', (_case, names, title) => {
    expect(titled(names)).toBe(title);
  });

  it('falls back to the id for the number', () => {
    // The numeric id becomes the text "7" and stands in for the missing order number.
    expect(DeliveryOrder.fromApiJson({ id: 7 }).displayNumber).toBe('7');
    expect(DeliveryOrder.fromApiJson({ id: 7, order_number: ' ORD-7 ' }).displayNumber).toBe('ORD-7');
  });
});

describe('OrderDetailModel.fromApi', () => {
  it('reads money as texts and keeps times as local texts', () => {
    const detail = OrderDetailModel.fromApi(detailJson({ scheduled_for: '2024-05-02T09:30:00Z', payment_method: { id: 2, type: { value: 2, label: 'Wallet' } } }));
    expect(detail).toMatchObject({ total: '19000.00', displayTotal: 19000, statusValue: 1, paymentTypeValue: 2 });
    // Written back as local texts, which read back (as local) to the moments sent.
    expect(new Date(detail.createdAt).getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(new Date(detail.scheduledFor!).getTime()).toBe(Date.UTC(2024, 4, 2, 9, 30));
    // Three digits of milliseconds and no zone at the end: the form localIsoText writes.
    expect(detail.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(detail.subOrders[0]!.statusValue).toBe(4);
  });

  // An undefined here overwrites the valid default in detailJson, which makes the field missing.
  // The money row shows that a number is refused where a text is required.
  it.each<[string, Json]>([
    ['a missing "order_number"', { order_number: undefined }],
    ['"total" as a number', { total: 19000 }],
    ['no "status"', { status: undefined }],
    ['a sub-order without "store_id"', { sub_orders: [{ id: 1, subtotal: '1', delivery_fee: '1', total: '2' }] }],
    ['"sub_orders" with a non-object', { sub_orders: [1] }],
  ])('fails for %s', (_case, fields) => {
    expect(() => OrderDetailModel.fromApi(detailJson(fields))).toThrow(TypeError);
  });

  // The 0 in the first row must survive as a real type and not be taken for missing. In the last
  // row the bare 2 is no object and there is no transaction to fall back on.
  it.each<[string, Json, number | undefined]>([
    ['the method\'s type object', { payment_method: { type: { value: 0 } } }, 0],
    ['the transaction\'s method', { transaction: { payment_method: { type: '2' } } }, 2],
    ['a method that is no object', { payment_method: 2 }, undefined],
  ])('reads the payment type from %s', (_case, fields, expected) => {
    expect(OrderDetailModel.fromApi(detailJson(fields)).paymentTypeValue).toBe(expected);
  });

  it('reads a zone-less delivery time as local', () => {
    // The expected date is built from local parts, unlike the UTC ones for "created_at", because
    // deliveryTime reads a text without a zone as local.
    expect(OrderDetailModel.fromApi(detailJson({ delivered_at: '2024-05-01 10:00:00' })).deliveryTime?.getTime()).toBe(new Date(2024, 4, 1, 10).getTime());
  });
});

describe('OrderItemModel', () => {
  // The first row adds 25000 + 1000 + 500.5 = 26500.5 and skips the "x", which is no object.
  // Prices that do not read as numbers count as 0.
  it.each<[string, Json, number]>([
    ['a price with additions', { price: '25000.00', selected_additions: [{ price: '1000' }, { price: '500.50' }, 'x'] }, 26500.5],
    ['an unreadable price', { price: 'free', selected_additions: [{ price: 'n/a' }] }, 0],
    ['no price', {}, 0],
  ])('unit price of %s', (_case, json, unit) => {
    expect(OrderItemModel.fromApi(json).unitPrice).toBe(unit);
  });

  it('takes the name and id from the nested product', () => {
    expect(OrderItemModel.fromApi({ product: { id: '9', name: ' Falafel ' }, quantity: '2' })).toMatchObject({ name: 'Falafel', productId: 9, quantity: 2 });
  });
});

describe('drivers', () => {
  // Initials come from the first two words, so "Jr" adds nothing. The double space stays in the
  // name but yields no empty word when it is split.
  it.each<[string, Json, string, string]>([
    ['a first name only', { first_name: 'Sam', user: { id: 5 } }, 'Sam', 'S'],
    ['first and last names', { first_name: 'Sam', last_name: 'Ali' }, 'Sam Ali', 'SA'],
    ['a name over the others', { name: 'Rami  Haddad Jr', first_name: 'Sam' }, 'Rami  Haddad Jr', 'RH'],
    ['no name at all', {}, 'Driver', 'D'],
  ])('names a driver with %s', (_case, json, name, initials) => {
    const driver = OrderTrackingDriverModel.fromApi(json);
    expect([driver.name, driver.initials]).toEqual([name, initials]);
  });

  it('reads a driver without a readable account, leaving the account out', () => {
    // Two of these are no objects at all; { id: 'x' } is one, but User.fromJson refuses it and the
    // error is caught.
    for (const user of [undefined, { id: 'x' }, 'Sam']) {
      expect(OrderTrackingDriverModel.fromApi({ name: 'Sam', user }).user).toBeUndefined();
    }
  });

  it('lets the account win over the driver record, except its id', () => {
    // The account's "Sam" replaces "Old", while its id 99 is removed before the merge and 3 stays.
    // The plate, absent from the account, is kept. With no vehicle, the label is the plate alone,
    // without a separator.
    const driver = OrderTrackingDriverModel.fromNestedDriver({ id: 3, name: 'Old', plate_number: '12-345', user: { id: 99, name: 'Sam', phone_number: '0933' } });
    expect(driver).toMatchObject({ id: 3, name: 'Sam', plate: '12-345', vehicleLabel: '12-345' });
    expect(driver.user?.phone).toBe('0933');
  });

  it('reads an assignment without a driver, and one whose driver has no account', () => {
    expect(OrderDriverAssignmentModel.fromApi({ id: 1 })).toMatchObject({ statusValue: 0, driver: { name: 'Driver' } });
    // Without a "driver_id", the id comes from the driver record.
    expect(OrderDriverAssignmentModel.fromApi({ id: 2, driver: { id: 7, first_name: 'Sam' }, store: { name: ' Roma ' } })).toMatchObject({ driverId: 7, storeName: 'Roma', driver: { name: 'Sam' } });
    // A missing status gives 0, but a text in its place fails.
    expect(() => OrderDriverAssignmentModel.fromApi({ id: 3, status: 'busy' })).toThrow(TypeError);
  });
});
