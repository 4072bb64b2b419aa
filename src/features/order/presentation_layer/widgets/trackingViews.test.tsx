/*
 * Renders four order widgets with hand-built models and checks what reaches the screen. The tables
 * pair one input with the output expected, so a new status, total or store case is mostly a new
 * row. Elements are found by test id and texts are compared with the English table or with
 * literals, which is why the locale is set before each test. No controller or repository takes
 * part; the one outside call, dialling the driver, is caught by a spy.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { en } from '../../../../core/localization/tables/en';
import { User } from '../../../auth/data_layer/models/User';
import { DeliveryOrderStatus } from '../../data_layer/models/DeliveryOrderStatus';
import { OrderItemModel, SelectedAddition } from '../../data_layer/models/OrderItemModel';
import { OrderTotalKind } from '../../data_layer/models/OrderTotalHints';
import { OrderTrackingDriverModel } from '../../data_layer/models/OrderTrackingDriverModel';
import { SubOrderModel } from '../../data_layer/models/SubOrderModel';
import { CustomerOrderTimeline } from './CustomerOrderTimeline';
import { DriverCard } from './DriverCard';
import { OrderTotalsSummary, type OrderTotalsSummaryProps } from './OrderTotalsSummary';
import { SubOrderCard } from './SubOrderCard';

/**
 * The order matters: a step's place in this list is both the number in its test id and its place
 * in the expected booleans.
 */
const STEPS = [DeliveryOrderStatus.placed, DeliveryOrderStatus.confirmed, DeliveryOrderStatus.preparing, DeliveryOrderStatus.onTheWay, DeliveryOrderStatus.delivered];

// The amounts, labels and initials below are asserted in English, so a locale left by another test
// must not leak in.
beforeEach(() => AppLocale.update(Locale.enUS));

describe('CustomerOrderTimeline', () => {
  // Preparing sits at place 2, so places 0 to 2 are ticked and 3 and 4 are not; delivered, the
  // last place, ticks all five.
  it.each<[DeliveryOrderStatus, boolean[]]>([
    [DeliveryOrderStatus.preparing, [true, true, true, false, false]],
    [DeliveryOrderStatus.delivered, [true, true, true, true, true]],
  ])('at %s ticks the steps reached', async (status, reached) => {
    await render(<CustomerOrderTimeline status={status} steps={STEPS} />);
    // Reads the state exposed to screen readers, not the colours, so the ticks must be reported
    // through accessibilityState.
    expect(STEPS.map((_, place) => screen.getByTestId(`order_timeline_step_${place}`).props.accessibilityState.checked)).toEqual(reached);
    expect(screen.getAllByTestId('timeline_dot_reached')).toHaveLength(reached.filter(Boolean).length);
  });

  // The same steps are passed as for a running order, yet the ordinary timeline must be absent,
  // not merely hidden behind the red one.
  it('shows only the red "cancelled" for a cancelled order', async () => {
    await render(<CustomerOrderTimeline status={DeliveryOrderStatus.cancelled} steps={STEPS} />);
    expect(screen.getByTestId('order_timeline_cancelled')).toHaveTextContent(en.cancelled);
    expect(screen.queryByTestId('order_timeline')).toBeNull();
  });
});

describe('OrderTotalsSummary', () => {
  // 90 plus 10 makes the 100 expected as total. Each table row overrides only the props it is
  // about.
  const base: OrderTotalsSummaryProps = { subtotal: 90, deliveryFee: 10, discount: 0, total: 100, kind: OrderTotalKind.finalTotal };
  // Gives null for an element that is not drawn, which lets one table assert absence and content
  // alike. A plain text yields its string; a row yields its inner texts joined, as in "label | 100
  // SYP".
  const text = (id: string) => {
    const node = screen.queryByTestId(id);
    if (!node) return null;
    return typeof node.props.children === 'string' ? node.props.children : within(node).queryAllByText(/./).map((part) => part.props.children).join(' | ');
  };

  // Only the ids named in the last column are checked. A discount reads -5 SYP whichever sign it
  // arrives with. An estimate off by 0.003 draws no comparison, while one off by 0.004 does even
  // though it still prints as 100; 100.005 prints as 100.01. Only the estimated kind puts ≈ before
  // the fee and the total.
  it.each<[string, Partial<OrderTotalsSummaryProps>, Record<string, string | null>]>([
    ['no discount', {}, { totals_discount: null, totals_total: `${en.final_total} | 100 SYP` }],
    ['a discount of 5', { discount: 5 }, { totals_discount: `${en.discount} | -5 SYP` }],
    ['a discount of -5', { discount: -5 }, { totals_discount: `${en.discount} | -5 SYP` }],
    ['an estimate', { kind: OrderTotalKind.estimated }, { totals_delivery_fee: `${en.delivery_fee} | ≈ 10 SYP`, totals_total: `${en.estimated_total} | ≈ 100 SYP` }],
    ['an estimate 100.003 against 100', { estimatedTotal: 100.003 }, { totals_estimate_vs_final: null }],
    ['an estimate 100.004 against 100', { estimatedTotal: 100.004 }, { totals_estimate_vs_final: 'Estimate ≈ 100 SYP, final 100 SYP' }],
    ['an estimate 100.005 against 100', { estimatedTotal: 100.005 }, { totals_estimate_vs_final: 'Estimate ≈ 100.01 SYP, final 100 SYP' }],
    ['a cancelled order', { kind: OrderTotalKind.cancelled }, { totals_total: `${en.total} | 100 SYP`, totals_delivery_fee: `${en.delivery_fee} | 10 SYP` }],
    ['cash', { paymentTypeValue: 0 }, { totals_payment: `${en.payment_method} | ${en.cash_payment}` }],
    ['the wallet', { paymentTypeValue: 2 }, { totals_payment: `${en.payment_method} | ${en.wallet_title}` }],
  ])('with %s', async (_case, props, expected) => {
    await render(<OrderTotalsSummary {...base} {...props} />);
    expect(Object.fromEntries(Object.keys(expected).map((id) => [id, text(id)]))).toEqual(expected);
  });

  // The first render has neither a payment type nor a delivery time and so keeps one divider;
  // adding the time alone brings the second.
  it('draws the second divider only with a payment type or a delivery time', async () => {
    const shown = await render(<OrderTotalsSummary {...base} />);
    expect(screen.getAllByTestId('totals_divider')).toHaveLength(1);
    // Months count from zero in Date, so 11 is December. The assertion looks only for the label
    // and the year, leaving the rest of the date format free.
    await shown.rerender(<OrderTotalsSummary {...base} deliveredAt={new Date(2026, 11, 20, 14, 5)} />);
    expect(screen.getAllByTestId('totals_divider')).toHaveLength(2);
    expect(screen.getByTestId('totals_delivered_at')).toHaveTextContent(/Delivered at.*2026/);
  });
});

describe('SubOrderCard', () => {
  // One unit costs 10.00 + 2.00 + 0.50 = 12.50, and three of them make the sub-order's 37.50. The
  // last argument, the notes, is two spaces, to prove that blank notes count as none.
  const item = new OrderItemModel('خبز', '10.00', 3, [new SelectedAddition('جبنة', '2.00'), new SelectedAddition('زعتر', '0.50')], '  ');
  const part = (store: Record<string, unknown> | undefined, statusValue: number | undefined) => new SubOrderModel(8151, 1, '37.50', '5.00', '42.50', [item], store, statusValue);

  it('prices an item with its additions per unit, without a blank notes line', async () => {
    await render(<SubOrderCard subOrder={part({ name: 'Jasmine Bakery' }, 1)} showStatus />);
    expect(screen.getByTestId('sub_order_item_price')).toHaveTextContent('12.50 SYP × 3');
    expect(screen.getAllByTestId('sub_order_addition')).toHaveLength(2);
    expect(screen.queryByTestId('sub_order_item_notes')).toBeNull();
  });

  // The chip needs a store, a status the app knows and showStatus at once; each later row takes
  // away one of the three. Status 9 is the unknown one.
  it.each<[string, Record<string, unknown> | undefined, number | undefined, boolean, boolean]>([
    ['a store, a known status, several sub-orders', { name: 'Jasmine Bakery' }, 4, true, true],
    ['a single sub-order', { name: 'Jasmine Bakery' }, 4, false, false],
    ['an unknown status', { name: 'Jasmine Bakery' }, 9, true, false],
    ['no store', undefined, 4, true, false],
  ])('with %s shows the chip: %s', async (_case, store, status, showStatus, chip) => {
    await render(<SubOrderCard subOrder={part(store, status)} showStatus={showStatus} />);
    expect(screen.queryByTestId('sub_order_status_chip') !== null).toBe(chip);
    // The header depends on the store alone, so it must stay when only the chip is missing.
    expect(screen.queryByTestId('sub_order_header') !== null).toBe(store !== undefined);
  });
});

describe('DriverCard', () => {
  // An empty phone gives a driver without a user at all, which is a different case from a user
  // whose phone holds no digit.
  const driver = (name: string, phone: string, imageUrl?: string) =>
    new OrderTrackingDriverModel(name, 5, imageUrl, 'Scooter', '12-345', phone ? User.fromJson({ id: 77, phone_number: phone }) : undefined);

  it('shows the point to 5 decimals, the distance and the initials, and dials the digits only', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The name is in lower case and the phone has spaces, brackets and dashes, so the initials and
    // the dialled number both have to be derived.
    await render(<DriverCard driver={driver('sam nour', ' +963 (933) 111-222 ')} driverPoint={{ latitude: 33.5138, longitude: 36.2765 }} destination={{ latitude: 33.5024, longitude: 36.2471 }} />);
    expect(screen.getByTestId('driver_location_value')).toHaveTextContent('33.51380, 36.27650');
    expect(screen.getByTestId('driver_distance_value')).toHaveTextContent(/km|m$/);
    expect(screen.getByTestId('driver_initials')).toHaveTextContent('SN');
    expect(screen.getByTestId('driver_vehicle_value')).toHaveTextContent('Scooter • 12-345');
    fireEvent.press(screen.getByTestId('call_driver'));
    // Gives the press handler's pending promise steps a turn before the call is checked.
    await Promise.resolve();
    // The leading plus survives the clean-up: only the spaces, brackets and dashes go.
    expect(open).toHaveBeenCalledWith('tel:+963933111222');
  });

  it.each([
    ['no account', ''],
    ['a phone without a digit', 'n/a'],
  ])('offers no call for %s', async (_case, phone) => {
    await render(<DriverCard driver={driver('Sam', phone)} />);
    expect(screen.queryByTestId('call_driver')).toBeNull();
    // No driverPoint is passed here, so the location row must be missing as well.
    expect(screen.queryByTestId('driver_location')).toBeNull();
  });
});
