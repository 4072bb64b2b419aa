/*
 * Checks how back-end JSON becomes the courier-request models, and the rules computed from those
 * models. Many cases go through `read`, which runs DeliveryServiceModel.fromJson and, through it,
 * the readers for the nested driver, address, route, method and enumeration cells; the estimate,
 * the delivery methods and the subject text are tested by direct calls. The cases mark where
 * leniency ends: a bad amount, flag or text becomes none or a default, while a wrongly typed
 * identifier throws and takes the whole read with it.
 */
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { DeliveryMethod } from './DeliveryMethod';
import { DeliveryServiceDriver } from './DeliveryServiceDriver';
import { DeliveryServiceEstimate } from './DeliveryServiceEstimate';
import { DeliveryServiceModel } from './DeliveryServiceModel';
import { DeliveryServiceNotFoundAction } from './DeliveryServiceNotFoundAction';
import { DeliveryServiceRouteInfo } from './DeliveryServiceRouteInfo';
import { DeliveryServiceStatus } from './DeliveryServiceStatus';
import { DeliveryServiceType } from './DeliveryServiceType';
import { displayServiceSubject } from './displayServiceSubject';

const read = (json: Record<string, unknown>) => DeliveryServiceModel.fromJson(json);
/**
 * Members are static instances compared with === inside the models, so these are the very objects
 * that the rules under test look for.
 */
const { buy, pickup } = DeliveryServiceType;
const { pending, accepted, delivering, delivered, cancelled, rejected, notFound } = DeliveryServiceStatus;

// The route test expects the English text "1.5 km", so the locale is fixed before each test.
beforeEach(() => AppLocale.update(Locale.enUS));

describe('DeliveryServiceModel.fromJson', () => {
  it('reads enumeration cells as numbers or {"value"} objects, with the defaults for other shapes', () => {
    // In the first row { value: 1 } is unwrapped to 1, which is buy, and the bare 6 matches
    // notFound. The text "6" is neither a number nor an object, so it yields no value and the
    // status falls back to pending. 9 and 99 do pass as numbers, but no member has them, so they
    // end at the same defaults.
    const cases: [Record<string, unknown>, DeliveryServiceType, DeliveryServiceStatus][] = [
      [{ id: 7, type: { value: 1, label: 'Shop for me' }, status: 6 }, buy, notFound],
      [{ type: 2, status: { value: 3 } }, pickup, delivered],
      [{ status: '6' }, pickup, pending],
      // JSON cannot tell 1.0 from 1, so a fraction shows the rule: 1.5 is no member and gives the default.
      [{ type: 1.5, status: 2.5 }, pickup, pending],
      [{ type: [1], status: { label: 'x' } }, pickup, pending],
      [{ type: 9, status: 99 }, pickup, pending],
      [{}, pickup, pending],
    ];
    for (const [json, type, status] of cases) expect([read(json).type, read(json).status]).toEqual([type, status]);
    // The cancellation table below puts members into its titles with %s, which relies on this
    // toString form.
    expect(String(notFound)).toBe('DeliveryServiceStatus.notFound');
  });

  // Unlike type and status, an absent or null action stays undefined, so "no choice sent" can be
  // told from a choice. Only a value that is present gets the default: "cancel" is text, yields no
  // number and becomes callCustomer.
  it.each<[string, Record<string, unknown>, DeliveryServiceNotFoundAction | undefined]>([
    ['absent', {}, undefined],
    ['null', { not_found_action: null }, undefined],
    ['1', { not_found_action: 1 }, DeliveryServiceNotFoundAction.cancelOrder],
    ['{"value": 0}', { not_found_action: { value: 0, label: 'Call' } }, DeliveryServiceNotFoundAction.callCustomer],
    ['any text', { not_found_action: 'cancel' }, DeliveryServiceNotFoundAction.callCustomer],
  ])('reads a not-found action given as %s', (_case, json, action) => {
    expect(read(json).notFoundAction).toBe(action);
  });

  it('reads amounts, texts and the nested order', () => {
    // The order is consulted only when the request's own field parses to none: an empty
    // service_fee gives way to the order's 300, but 200 wins over it. Likewise "yes" is no flag,
    // so the order's true is used. Total has no such pair: a top-level 900 is ignored because only
    // order.total is read.
    const cases: [Record<string, unknown>, Partial<DeliveryServiceModel>][] = [
      [{ service_fee: '1,500' }, { serviceFee: 1500 }],
      [{ service_fee: '', order: { service_fee: 300 } }, { serviceFee: 300 }],
      [{ service_fee: 200, order: { service_fee: 300 } }, { serviceFee: 200 }],
      [{ service_fee: 'free', order: [1] }, { serviceFee: undefined }],
      [{ fee_is_final: '0' }, { feeIsFinal: false }],
      [{ fee_is_final: 'yes', order: { fee_is_final: true } }, { feeIsFinal: true }],
      [{ fee_is_final: 'TRUE' }, { feeIsFinal: true }],
      [{ fee_is_final: 2 }, { feeIsFinal: true }],
      [{ total: 900, order: { estimated_total: '2,500' } }, { total: undefined, estimatedTotal: 2500 }],
      [{ order: { total: 1200 } }, { total: 1200 }],
      [{ delivery_fee: 2500, expected_price: 50000, order_number: 'SRV-9', notes: 'Ring twice' }, { deliveryFee: '2500', expectedPrice: '50000', orderNumber: 'SRV-9', notes: 'Ring twice' }],
      [{ delivery_fee: null, price: '12,000.5' }, { deliveryFee: undefined, price: 12000.5 }],
      [{ subject: 42, source_lat: 'north', delivered_at: {}, scheduled_for: 5, order_id: null, driver_id: 4 }, { subject: '42' }],
    ];
    // Each case names just the fields it is about. The last one also shows that source_lat,
    // delivered_at and scheduled_for are not read, so their odd types do no harm, while order_id
    // and driver_id pass the identifier check.
    for (const [json, expected] of cases) expect(read(json)).toMatchObject(expected);
  });

  it('reads the captain from the driver object and its nested account', () => {
    // The account has no phone, so the driver's own is used; the last name "null" counts as
    // missing, which leaves "Sam" without a trailing space.
    const sam = DeliveryServiceDriver.fromJson({ id: 3, phone: '0933', user: { first_name: '  Sam ', last_name: 'null' } });
    expect([sam.id, sam.name, sam.phone, sam.hasDetails]).toEqual([3, 'Sam', '0933', true]);
    const blank = DeliveryServiceDriver.fromJson({ name: '   ' });
    expect([blank.name, blank.phone, blank.hasDetails]).toEqual([undefined, undefined, false]);
    // The account's name beats the driver's. The phone goes the other way because phone_number is
    // looked up in both objects before phone is tried in either, so the driver's 0944 beats the
    // account's 0955.
    const named = DeliveryServiceDriver.fromJson({ name: 'Driver', phone_number: '0944', user: { name: 'Omar', phone: '0955' } });
    expect([named.name, named.phone]).toEqual(['Omar', '0944']);
    expect(read({ driver: 'Omar' }).driver).toBeUndefined();
  });

  it('reads the method ref, the address and the route only from objects', () => {
    expect(read({ delivery_method: { name: '  ' } }).deliveryMethod).toBeUndefined();
    // The text id "bike" is accepted because the method reference never reads its id; an address
    // with a text id fails, as the table below shows.
    expect(read({ delivery_method: { id: 'bike', name: ' Bike ' } }).deliveryMethod?.name).toBe('Bike');
    expect(read({ delivery_address: { id: 2, name: 'Home', description: 'Mezzeh' } }).deliveryAddress?.name).toBe('Home');
    const route = read({ route_to_source: { routes: [{ distanceMeters: 1500, duration: '420s' }] } }).routeToSource!;
    expect([route.distanceMeters, route.duration, route.formattedDistance]).toEqual([1500, '420s', '1.5 km']);
    expect(DeliveryServiceRouteInfo.fromJson({ routes: [] })).toEqual(new DeliveryServiceRouteInfo());
    expect(DeliveryServiceRouteInfo.fromJson({ routes: ['x'] }).formattedDistance).toBe('');
  });

  // Nested failures count too, since nothing in fromJson catches them. Compare the last two rows
  // with the defaults above: a bare "6" or 1.5 falls back, but the same kind of value inside
  // {"value": …} throws.
  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '7' }],
    ['an id of 1.5', { id: 1.5 }],
    ['an order id as text', { order_id: '3' }],
    ['a driver id of 2.5', { driver_id: 2.5 }],
    ['a captain id as text', { driver: { id: '4' } }],
    ['an address id as text', { delivery_address: { id: '1' } }],
    ['a route distance as text', { route_to_source: { routes: [{ distanceMeters: '900' }] } }],
    ['a status cell whose value is text', { status: { value: '1' } }],
    ['a type cell whose value is 1.5', { type: { value: 1.5 } }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('DeliveryServiceModel.fromList', () => {
  it('reads null as empty, skips elements that are not objects and fails on one bad element or "data" of the wrong kind', () => {
    expect(DeliveryServiceModel.fromList(null)).toEqual([]);
    expect(DeliveryServiceModel.fromList([{ id: 1 }, 'x', 3, { id: 2 }]).map((r) => r.id)).toEqual([1, 2]);
    // One bad id loses the good request beside it as well, because the list is mapped without
    // catching errors.
    expect(() => DeliveryServiceModel.fromList([{ id: 1 }, { id: 'two' }])).toThrow(TypeError);
    expect(() => DeliveryServiceModel.fromList({ id: 1 })).toThrow(TypeError);
  });
});

describe('cancellation rules', () => {
  // The two booleans are customerCanCancel and showsNoCancelNote. Accepted is where the types
  // part: a pickup can still be cancelled, a buy request shows the note instead. In notFound
  // neither applies, so the note is not simply the opposite of being cancellable.
  it.each<[DeliveryServiceType, DeliveryServiceStatus, boolean, boolean]>([
    [buy, pending, true, false],
    [buy, accepted, false, true],
    [buy, notFound, false, false],
    [pickup, pending, true, false],
    [pickup, accepted, true, false],
    [pickup, delivering, false, false],
    [pickup, notFound, false, false],
    [buy, cancelled, false, false],
    [pickup, rejected, false, false],
  ])('%s in %s: can cancel %s, no-cancel note %s', (type, status, canCancel, note) => {
    const request = new DeliveryServiceModel({ type, status });
    expect([request.customerCanCancel, request.showsNoCancelNote]).toEqual([canCancel, note]);
  });
});

describe('DeliveryMethod', () => {
  it('parses the methods whose id is a whole number and picks the first default', () => {
    const methods = DeliveryMethod.parseList([
      { id: '2', name: 'Car', is_default: 'true', max_weight: '50', service_fee: '1,000', icon_url: '/demo/methods/car.svg' },
      { id: '2.5', name: 'Half' },
      'Bike',
      { id: 3, name: 'Van', is_default: 1, requires_manual_dispatch: '1', icon_url: '' },
      { name: 'No id' },
      { id: 4, is_default: 'True', requires_manual_dispatch: 2 },
    ]);
    // Three of the six elements survive: "2.5" is not a whole number, "Bike" is not an object and
    // one has no id. Id 4 stays with an empty name, and neither "True" nor 2 switches its flags
    // on.
    expect(methods.map((m) => [m.id, m.name, m.isDefault, m.requiresManualDispatch, m.iconUrl])).toEqual([
      [2, 'Car', true, false, '/demo/methods/car.svg'],
      [3, 'Van', true, true, undefined],
      [4, '', false, false, undefined],
    ]);
    expect([methods[0]!.maxWeight, methods[0]!.serviceFee]).toEqual([50, 1000]);
    // Car and Van are both defaults, so list order decides. The slice leaves only id 4, which is
    // no default and is picked for being first.
    expect(DeliveryMethod.pickDefault(methods)?.id).toBe(2);
    expect(DeliveryMethod.pickDefault(methods.slice(2))?.id).toBe(4);
    expect(DeliveryMethod.pickDefault([])).toBeUndefined();
    expect(DeliveryMethod.parseList({ id: 1 })).toEqual([]);
  });
});

describe('DeliveryServiceEstimate.fromJson', () => {
  it('tells no payment list from an empty one', () => {
    // A null payment list reads as undefined, but the absent delivery_methods reads as an empty
    // list; only the payment list keeps that difference.
    const none = DeliveryServiceEstimate.fromJson({ data: { delivery_fee: '2,000', payment_methods: null } });
    expect([none.deliveryFee, none.deliveryMethods, none.paymentMethods]).toEqual([2000, [], undefined]);
    expect(DeliveryServiceEstimate.fromJson({ data: { payment_methods: [] } }).paymentMethods).toEqual([]);
  });

  it('reads the answer itself without "data", and fails on a "data" that is not an object', () => {
    const estimate = DeliveryServiceEstimate.fromJson({
      service_fee: 500,
      total_estimated: '3,500',
      distance_km: 2.1,
      delivery_methods: [{ id: 1, name: 'Bike' }],
      payment_methods: [{ id: 5, type: { value: 1 }, is_default: '1' }, 'cash'],
    });
    expect([estimate.serviceFee, estimate.totalEstimated, estimate.deliveryMethods.map((m) => m.name)]).toEqual([500, 3500, ['Bike']]);
    expect(estimate.paymentMethods?.map((m) => [m.id, m.typeValue, m.isDefault])).toEqual([[5, 1, true]]);
    expect(() => DeliveryServiceEstimate.fromJson({ data: [] })).toThrow(TypeError);
    // Payment entries that are not objects are skipped, like "cash" above, but an object whose
    // type is text fails the whole estimate.
    expect(() => DeliveryServiceEstimate.fromJson({ data: { payment_methods: [{ type: 'cash' }] } })).toThrow(TypeError);
  });
});

describe('displayServiceSubject', () => {
  // In the first row "x3 Bread" is turned round, the blank piece is dropped, "Milk ×2" passes
  // unchanged and "X1 Eggs" loses its count because counts below 2 are not shown. Thirty nines
  // exceed the safe integer range, so the count becomes 1 and only "Rice" is left. A subject of
  // separators gives an empty text, not undefined.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['mixed legacy and new rows', 'x3 Bread;  ; Milk ×2;X1 Eggs', true, 'Bread ×3; Milk ×2; Eggs'],
    ['a pickup subject', 'x3 Bread; keys', false, 'x3 Bread; keys'],
    ['no subject', undefined, true, undefined],
    ['a row without white space after the count', 'x2Bread', true, 'x2Bread'],
    ['a count of zero', 'x0 Tea', true, 'Tea'],
    ['a digit run too long for a number', `x${'9'.repeat(30)} Rice`, true, 'Rice'],
    ['only separators', ' ; ;', true, ''],
  ])('%s', (_case, subject, isBuy, shown) => {
    expect(displayServiceSubject(subject, isBuy)).toBe(shown);
  });
});
