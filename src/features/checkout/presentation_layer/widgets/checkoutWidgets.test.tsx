/*
 * Renders four checkout widgets on their own, with plain props in place of a controller, and
 * checks what a customer sees and can press. Elements are found by test ID, so renaming an ID in a
 * widget breaks these tests. Expected amounts go through the same `Formatters` as the app, which
 * keeps the cases independent of the money format.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OneUIColors } from '../../../../core/const/OneUITheme';
import { tr } from '../../../../core/localization/tr';
import { Formatters } from '../../../../core/utils/Formatters';
import { TotalsStatus } from '../../business_logic_layer/TotalsStatus';
import { OrderTotalPreview } from '../../data_layer/models/OrderTotalPreview';
import { PaymentMethodModel } from '../../data_layer/models/PaymentMethodModel';
import { CheckoutNotes } from './CheckoutNotes';
import { CheckoutSummaryCard } from './CheckoutSummaryCard';
import { PaymentMethodTile } from './PaymentMethodTile';
import { PromoCodeField } from './PromoCodeField';

const CASH = new PaymentMethodModel(1, 0, false);
const WALLET = new PaymentMethodModel(2, 2, true);
/**
 * Gives undefined when the row is absent, which lets a table case state "no such row" as its
 * expected value.
 */
const amountOf = (label: string) => screen.queryByTestId(`summary_row_${label}_amount`)?.props.children;

describe('CheckoutSummaryCard', () => {
  // The total is 17000 in both cases. With the discount it adds up, 16000 + 2500 - 1500 = 17000,
  // but without it the sum would be 18500, so the card has to show the preview's own total rather
  // than compute one.
  it.each<[string, number, string | undefined]>([
    ['no discount row at 0', 0, undefined],
    ['the discount negated', 1500, Formatters.money(-1500)],
  ])('ready: %s, never the delivery discount', async (_case, discount, shown) => {
    await render(<CheckoutSummaryCard status={TotalsStatus.ready} preview={new OrderTotalPreview(16000, 2500, discount, 17000, 900)} onRetry={() => undefined} />);
    expect(amountOf('subtotal')).toBe(Formatters.money(16000));
    expect(amountOf('delivery_fee')).toBe(Formatters.approxMoney(2500));
    expect(amountOf('discount')).toBe(shown);
    expect(amountOf('estimated_total')).toBe(Formatters.approxMoney(17000));
    // 900 is the preview's delivery discount. The inexact match also finds the amount inside a
    // longer text, so it must not appear even as part of a sentence.
    expect(screen.queryByText(Formatters.money(900), { exact: false })).toBeNull();
  });

  // There is no preview in these states, so the view has to follow from the status alone.
  it.each<[TotalsStatus, string[]]>([
    [TotalsStatus.loading, ['summary_row_subtotal_placeholder', 'summary_row_delivery_fee_placeholder', 'summary_row_estimated_total_placeholder']],
    [TotalsStatus.error, ['summary_message', 'summary_retry']],
    [TotalsStatus.needsAddress, ['summary_message']],
  ])('%s shows its own view', async (status, shown) => {
    const onRetry = jest.fn();
    await render(<CheckoutSummaryCard status={status} preview={undefined} onRetry={onRetry} />);
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // Run for all three states: the retry button must be there on error and absent while loading
    // or waiting for an address.
    expect(screen.queryByTestId('summary_retry') !== null).toBe(status === TotalsStatus.error);
    if (status === TotalsStatus.error) {
      await fireEvent.press(screen.getByTestId('summary_retry'));
      expect(onRetry).toHaveBeenCalled();
    }
  });
});

describe('PaymentMethodTile', () => {
  // A wallet is insufficient when its balance is strictly below the total: 5000 against 7500
  // fails, 7500 against 7500 passes. If either number is unknown, nothing is claimed and the tile
  // stays usable. Cash ignores the balance altogether.
  it.each<[string, PaymentMethodModel, number | undefined, number | undefined, { insufficient: boolean; balance: boolean }]>([
    ['wallet below the total', WALLET, 5000, 7500, { insufficient: true, balance: true }],
    ['wallet equal to the total', WALLET, 7500, 7500, { insufficient: false, balance: true }],
    ['wallet of unknown balance', WALLET, undefined, 7500, { insufficient: false, balance: false }],
    ['wallet while the total is unknown', WALLET, 5000, undefined, { insufficient: false, balance: true }],
    ['cash, whatever the wallet holds', CASH, 5000, 7500, { insufficient: false, balance: false }],
  ])('%s', async (_case, method, walletBalance, total, expected) => {
    const onTap = jest.fn();
    // `selected` is set in every case, so a tile that comes out unchecked can owe that only to the
    // missing balance.
    await render(<PaymentMethodTile method={method} selected onTap={onTap} walletBalance={walletBalance} total={total} />);
    const tile = screen.getByTestId(`payment_method_${method.id}`);
    // Pressed before the checks, so the count further down shows whether the press got through: 0
    // times for an insufficient wallet, once otherwise.
    await fireEvent.press(tile);
    expect({
      insufficient: screen.queryByTestId(`payment_method_${method.id}_insufficient`) !== null,
      balance: screen.queryByTestId(`payment_method_${method.id}_balance`) !== null,
    }).toEqual(expected);
    // Chosen, yet unmarked and out of reach while it cannot pay.
    if (expected.insufficient) expect(tile).not.toBeChecked();
    else expect(tile).toBeChecked();
    expect(onTap).toHaveBeenCalledTimes(expected.insufficient ? 0 : 1);
    // The note that the final amount may change goes with the payment method, not the balance: the
    // wallet shows it even when its balance or the total is unknown.
    expect(screen.queryByText(tr('wallet_final_may_change')) !== null).toBe(!method.isCash);
  });
});

describe('PromoCodeField', () => {
  // The overrides are spread last, so a test names just the props it cares about.
  const show = (props: Partial<Parameters<typeof PromoCodeField>[0]> = {}) =>
    render(<PromoCodeField onApply={jest.fn()} initialCode="" loading={false} {...props} />);
  // The inner text input carries the field's test ID with `_input` added.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('promo_field_input'), text);
  const applyDisabled = () => screen.getByTestId('promo_apply').props.accessibilityState.disabled;

  it('keeps apply inactive on blanks, and sends a code trimmed from the button and the keyboard', async () => {
    const onApply = jest.fn();
    await show({ onApply });
    await type('   ');
    expect(applyDisabled()).toBe(true);
    // The submit event reaches the handler although the button is disabled, so this covers the
    // handler's own check for a blank code.
    await fireEvent(screen.getByTestId('promo_field_input'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('promo_apply'));
    expect(onApply).not.toHaveBeenCalled();
    await type('  WELCOME10 ');
    expect(applyDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('promo_apply'));
    await fireEvent(screen.getByTestId('promo_field_input'), 'submitEditing');
    // Compares the full list of calls, so an extra call or an untrimmed code from either way of
    // sending would fail.
    expect(onApply.mock.calls).toEqual([['WELCOME10'], ['WELCOME10']]);
  });

  it.each<[string, boolean | undefined, string]>([
    ['an accepted code in green', true, OneUIColors.savingsGreen],
    ['a refusal in red', false, OneUIColors.errorRed],
  ])('shows %s, hidden while a check runs', async (_case, valid, color) => {
    await show({ valid, message: 'The reason' });
    expect(screen.getByTestId('promo_message_text')).toHaveStyle({ color });
    // `valid` and `message` are still passed here, so it is `loading` alone that hides the
    // message.
    await screen.rerender(<PromoCodeField onApply={jest.fn()} initialCode="" loading valid={valid} message="The reason" />);
    expect(screen.queryByTestId('promo_message')).toBeNull();
    expect(applyDisabled()).toBe(true);
  });

  it('keeps the typed text when the first code changes', async () => {
    await show({ initialCode: 'OLD' });
    expect(screen.getByTestId('promo_field_input').props.value).toBe('OLD');
    await type('MINE');
    // A rerender keeps the same component instance. The new `initialCode` is ignored because state
    // takes its initial value on the first render only.
    await screen.rerender(<PromoCodeField onApply={jest.fn()} initialCode="NEW" loading={false} />);
    expect(screen.getByTestId('promo_field_input').props.value).toBe('MINE');
  });
});

describe('CheckoutNotes', () => {
  // A single space counts as blank, so such notes leave the section closed. Text in either field
  // is enough to open it.
  it.each<[string, string, string, boolean]>([
    ['both blank', ' ', '', false],
    ['a note', 'Ring twice', '', true],
    ['instructions only', '', 'Second floor', true],
  ])('with %s starts open or not', async (_case, notes, instructions, open) => {
    await render(<CheckoutNotes notes={notes} instructions={instructions} onNotesChanged={jest.fn()} onInstructionsChanged={jest.fn()} />);
    const header = screen.getByTestId('checkout_notes_header');
    // The closed panel stays in the tree with `display: none`, and queries skip hidden elements
    // unless told otherwise.
    const panel = screen.getByTestId('checkout_notes_panel', { includeHiddenElements: true });
    if (open) {
      expect(header).toBeExpanded();
      expect(panel).not.toHaveStyle({ display: 'none' });
    } else {
      expect(header).toBeCollapsed();
      expect(panel).toHaveStyle({ display: 'none' });
    }
  });

  it('keeps what was typed while closed, and passes every edit on', async () => {
    const onNotesChanged = jest.fn();
    await render(<CheckoutNotes notes="" instructions="" onNotesChanged={onNotesChanged} onInstructionsChanged={jest.fn()} />);
    // The first press opens the section, which starts closed because both texts are blank; the two
    // presses after typing close it and open it again.
    await fireEvent.press(screen.getByTestId('checkout_notes_header'));
    await fireEvent.changeText(screen.getByTestId('checkout_notes_field_input'), 'Ring twice');
    await fireEvent.press(screen.getByTestId('checkout_notes_header'));
    await fireEvent.press(screen.getByTestId('checkout_notes_header'));
    expect(screen.getByTestId('checkout_notes_field_input').props.value).toBe('Ring twice');
    expect(onNotesChanged).toHaveBeenCalledWith('Ring twice');
  });
});
