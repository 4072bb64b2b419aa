/*
 * Tests which parts of the invoice card show for each state of the estimate, how amounts are
 * written, and how retry and the explanations behave. Each test builds a form on fakes through
 * formWith, which drives the form to the wanted state and only then renders the card. Time is
 * faked, so waits and animations move on only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { address, estimateOf, formWithFakes, method } from '../../business_logic_layer/ServiceCheckoutFakes.fixture';
import { DeliveryServiceEstimate } from '../../data_layer/models/DeliveryServiceEstimate';
import { InvoiceCard } from './InvoiceCard';

/**
 * Lets settled promises and timers already due run their callbacks, without moving the clock
 * forward.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/** Time passing while the card is shown, its animations included. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const servicesOff = () => new CustomException(ExceptionType.forbidden, 'paused', 'services_disabled');

/**
 * An Error makes the estimate fail, and undefined leaves it pending.
 */
type Answer = DeliveryServiceEstimate | Error | undefined;

/**
 * A send form with two saved addresses, the given delivery methods and, once a pickup point is
 * set, the estimate answered with `answer` (none: still waiting; no point at all for `idle`).
 */
async function formWith(answer: Answer | 'no point', methods = [method(1, true), method(2)]) {
  // The returned fakes let a test settle later requests by itself.
  const fakes = formWithFakes({ type: 'pickup' });
  const { form, repo, addressRepo } = fakes;
  form.onStart();
  addressRepo.lists.settle([address(1), address(2)]);
  repo.methods.settle(methods);
  // The addresses and methods must reach the form before the pickup point is set.
  await flush();
  if (answer !== 'no point') {
    form.setSourceLocation('Baramkeh', 33.51, 36.28);
    // Gives the form time to ask for the estimate before the answer is settled.
    await jest.advanceTimersByTimeAsync(400);
    // With no answer the request stays open, which is how the loading case is made.
    if (answer) repo.estimates.settle(answer);
    await flush();
  }
  // Rendering comes last, so the first drawing already shows the state under test.
  await render(<InvoiceCard form={form} />);
  return fakes;
}

/**
 * shown() filters this list, so expected ids must stand in this order. A part not listed here goes
 * unnoticed by the tests.
 */
const PARTS = ['invoice_card', 'invoice_loading', 'invoice_ready', 'invoice_error', 'amount_delivery', 'amount_service', 'amount_total', 'cash_note'];
const shown = () => PARTS.filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null);
/**
 * Reads the raw text of the amount, its invisible direction marks included.
 */
const amount = (rowId: string) => screen.getByTestId(`amount_${rowId}`).props.children;

// Storage is emptied before the service starts on it, and the user is saved only once it has
// started. The locale is fixed because tests look for English texts such as "Retry".
beforeEach(async () => {
  jest.useFakeTimers();
  Registry.reset();
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
  AppLocale.update(Locale.enUS);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InvoiceCard', () => {
  // Columns: case name, answer, delivery methods, expected parts. Undefined methods bring in
  // formWith's default pair, while an empty array is passed on as it is and hides the service row.
  it.each<[string, Answer | 'no point', DeliveryServiceEstimate['deliveryMethods'] | undefined, string[]]>([
    ['nothing before the pickup point is set', 'no point', undefined, []],
    ['nothing while services are off', servicesOff(), undefined, []],
    ['placeholder rows while the estimate is asked', undefined, undefined, ['invoice_card', 'invoice_loading']],
    ['every row of a full answer', estimateOf(), undefined, ['invoice_card', 'invoice_ready', 'amount_delivery', 'amount_service', 'amount_total', 'cash_note']],
    ['no service row while no method is listed', estimateOf(), [], ['invoice_card', 'invoice_ready', 'amount_delivery', 'amount_total', 'cash_note']],
    [
      'only the rows an answer gives amounts for',
      new DeliveryServiceEstimate(undefined, 0, undefined, [], undefined),
      undefined,
      ['invoice_card', 'invoice_ready', 'cash_note'],
    ],
    ['the failure and its retry', new Error('offline'), undefined, ['invoice_card', 'invoice_error']],
  ])('shows %s', async (_case, answer, methods, parts) => {
    await formWith(answer, methods);
    expect(shown()).toEqual(parts);
  });

  it('shows estimated amounts as approximate and the service fee as it is', async () => {
    // The service fee of 1000 comes from estimateOf's own defaults. Only the two estimated amounts
    // carry the ≈ sign.
    await formWith(estimateOf({ deliveryFee: 3000, totalEstimated: 4000 }));
    expect([amount('delivery'), amount('service'), amount('total')]).toEqual(['\u2066≈ 3000 SYP\u2069', '\u20661000 SYP\u2069', '\u2066≈ 4000 SYP\u2069']);
  });

  it('asks again on retry and shows the fees that arrive', async () => {
    const { repo } = await formWith(new Error('offline'));
    await fireEvent.press(screen.getByText('Retry'));
    // The placeholders replace the failure at once, before the second request is answered.
    expect(shown()).toEqual(['invoice_card', 'invoice_loading']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
      repo.estimates.settle(estimateOf());
      await flush();
    });
    // One request is the failed one, the other comes from the retry.
    expect(repo.estimates.asked).toHaveLength(2);
    expect(shown()).toContain('invoice_ready');
  });

  it('keeps one explanation open at a time and closes it when the destination changes', async () => {
    const { form, repo } = await formWith(estimateOf());
    const notes = () => ['note_delivery', 'note_service'].filter((id) => screen.queryByTestId(id) !== null);
    await fireEvent.press(screen.getByTestId('info_delivery'));
    // 300 ms outlasts the 200 ms animation, so a note that was closing is already unmounted when
    // it is looked for.
    await pass(300);
    expect(notes()).toEqual(['note_delivery']);
    expect(screen.getByText(/The delivery fee is an estimate/)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('info_service'));
    await pass(300);
    expect(notes()).toEqual(['note_service']);

    await act(async () => {
      // Picks whichever address is not the destination now: 1 becomes 2, anything else becomes 1.
      // Choosing the same one would change nothing.
      form.selectAddress(form.destinationId === 1 ? 2 : 1);
      await jest.advanceTimersByTimeAsync(400);
      repo.estimates.settle(estimateOf());
      await jest.advanceTimersByTimeAsync(300);
    });
    // Checks both the screen and the controller, since a note could be gone from one and still be
    // open in the other.
    expect([notes(), form.openInfoKey]).toEqual([[], undefined]);
  });
});
