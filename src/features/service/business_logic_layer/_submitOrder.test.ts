/*
 * Checks that placing a courier request refuses an incomplete form, sends the right fields for a
 * complete one, and meets the answer with the right toast, navigation and reloads. readyForm
 * builds a form that would go through as it stands, and tests then spoil or adjust it before
 * calling placeOrder or _submitOrder. The fake repositories record what they were asked and reply
 * with the answer set beforehand, or wait until settled. Registry, storage and requests list are
 * rebuilt before a test, so one test's calls don't count in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { DeliveryServiceModel } from '../data_layer/models/DeliveryServiceModel';
import { DeliveryServiceNotFoundAction } from '../data_layer/models/DeliveryServiceNotFoundAction';
import { DeliveryServiceStatus } from '../data_layer/models/DeliveryServiceStatus';
import { DeliveryServiceType } from '../data_layer/models/DeliveryServiceType';
import { _submitOrder } from './_submitOrder';
import { buildBuySubject } from './buildBuySubject';
import { ServiceCheckoutController } from './ServiceCheckoutController';
import { cash, formWithFakes, method } from './ServiceCheckoutFakes.fixture';
import { PendingDeliveryServiceRepository } from './PendingDeliveryServiceRepository.fixture';
import { ServiceController } from './ServiceController';
import { ServiceItemRow } from './ServiceItemRow';

// Jest hoists this above the imports, so _submitOrder already gets the fake Nav when it loads.
jest.mock('../../../core/routing/Nav', () => ({ Nav: { to: jest.fn(async () => null), offAll: jest.fn() } }));

/**
 * Called without an id, it gives an answer that arrived but names no request.
 */
const placed = (id?: number) => new DeliveryServiceModel({ id, type: DeliveryServiceType.buy, status: DeliveryServiceStatus.pending, subject: 'Bread' });
const row = (name: string, qty: number) => {
  const item = new ServiceItemRow(name);
  // change takes a difference, not a total, and a new row starts at one: a quantity of 2 is a
  // change of 1.
  item.change(qty - 1);
  return item;
};

/** A form with the destination, a payment method and the delivery methods in place, no loads pending. */
function readyForm(type: 'buy' | 'pickup') {
  // The form's clock stands at noon on 10 March 2026 (months count from zero), which decides what
  // counts as a past time below.
  const fakes = formWithFakes({ type }, { now: () => new Date(2026, 2, 10, 12, 0) });
  const { form } = fakes;
  runInAction(() => {
    form.requestType = type === 'buy' ? DeliveryServiceType.buy : DeliveryServiceType.pickup;
    // The ids 1 and 2 come back as paymentMethodId and deliveryMethodId in the expected requests.
    form.paymentOptions = [cash(1, true)];
    form.methodOptions = [method(2, true)];
  });
  form.selectAddress(4);
  // The spaces are deliberate: the request must carry the trimmed name.
  if (type === 'buy') form.itemRows[0]!.setItemName(' Bread ');
  else {
    // Unstarted, the form does not mirror its editor.
    runInAction(() => (form.subjectText = ' Keys '));
    form.setSourceLocation('Office', 33.5, 36.3);
  }
  return fakes;
}

/**
 * Replaced before each test, so the count below is a function that reads the current one instead
 * of holding on to an old one.
 */
let requestLists: PendingDeliveryServiceRepository;
/** How often the requests list was asked again. */
const listReloads = () => requestLists.asked.length;

beforeEach(async () => {
  Registry.reset();
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
  // The toast checks compare whole English sentences, so the language must be fixed.
  AppLocale.update(Locale.enUS);
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
  requestLists = new PendingDeliveryServiceRepository();
  // _submitOrder reloads the list only when this controller is registered; without it the reload
  // counts would stay at zero.
  Registry.put(ServiceController, new ServiceController(requestLists));
  // These mocks are created once for the whole file, so their recorded calls must be emptied for
  // each test.
  jest.mocked(Nav.to).mockClear();
  jest.mocked(Nav.offAll).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('buildBuySubject', () => {
  it('names the filled rows, with the quantity above one', () => {
    // The blank row is dropped in spite of its quantity of 5, and Bread gets no suffix because its
    // quantity is one.
    expect(buildBuySubject([row(' Milk ', 2), row('  ', 5), row('Bread', 1)])).toBe('Milk \u00D72; Bread');
    expect(buildBuySubject([row('', 3)])).toBe('');
  });
});

describe('ServiceCheckoutController.placeOrder', () => {
  it('sends a buy form’s budget as text, its not-found choice, blank notes left out, no pickup point', async () => {
    const { form, repo } = readyForm('buy');
    form.chooseBudgetCustom();
    // The thousands comma must be gone from the request: "1,500" is sent as "1500".
    form.setBudgetText('1,500');
    form.setNotFoundAction(DeliveryServiceNotFoundAction.cancelOrder);
    form.setNotesText('   ');
    repo.checkouts.answer = placed(3);
    await form.placeOrder(jest.fn());
    // toEqual treats a property holding undefined as absent, so this pins the values sent and not
    // whether an unused key exists.
    expect(repo.checkouts.asked).toEqual([
      {
        type: DeliveryServiceType.buy,
        addressId: 4,
        paymentMethodId: 1,
        subject: 'Bread',
        notes: '   ',
        expectedPrice: '1500',
        notFoundAction: DeliveryServiceNotFoundAction.cancelOrder,
        deliveryMethodId: 2,
      },
    ]);
  });

  it('sends a pickup form’s point and trimmed subject, and a time only while "Later" is on', async () => {
    const { form, repo } = readyForm('pickup');
    repo.checkouts.answer = placed(3);
    // 9:00 is three hours before the form's clock, yet the send form still places the request for
    // that time.
    form.applyPickedTime({ hour: 9, minute: 0 }, false);
    await form.placeOrder(jest.fn());
    // The same form is placed twice; switching back to immediate delivery must drop the time
    // picked for the first request.
    form.setDeliverNow();
    await form.placeOrder(jest.fn());
    const [later, now] = repo.checkouts.asked;
    expect(later).toEqual({
      type: DeliveryServiceType.pickup,
      addressId: 4,
      paymentMethodId: 1,
      subject: 'Keys',
      notes: '',
      sourceLat: 33.5,
      sourceLng: 36.3,
      scheduledFor: new Date(2026, 2, 10, 9, 0),
      deliveryMethodId: 2,
    });
    // Stricter than toEqual: the key itself must be missing, not merely undefined.
    expect(now).not.toHaveProperty('scheduledFor');
  });

  // Several rows break two things at once to pin the order of the checks. In the first, "Later"
  // has no time and the destination is gone, and only address_required may be reported. An
  // undefined key means the refusal never reaches onError.
  it.each<[string, 'buy' | 'pickup', (form: ServiceCheckoutController) => void, string | undefined]>([
    ['no destination before anything else', 'buy', (form) => (form.chooseDeliverLater(), runInAction(() => (form.destinationId = undefined))), 'address_required'],
    ['no payment method, silently', 'buy', (form) => (form.chooseDeliverLater(), runInAction(() => (form.paymentOptions = []))), undefined],
    ['"Later" without a time before the budget', 'buy', (form) => (form.chooseDeliverLater(), form.chooseBudgetCustom(), form.setBudgetText('0')), 'schedule_time_required'],
    ['a past buy time before the budget', 'buy', (form) => (form.setScheduled(new Date(2026, 2, 10, 11, 0)), form.chooseBudgetCustom(), form.setBudgetText('0')), 'schedule_past'],
    ['a budget that does not read before the items', 'buy', (form) => (form.chooseBudgetCustom(), form.setBudgetText('abc'), form.itemRows[0]!.setItemName(' ')), 'expected_price_invalid'],
    ['no named item', 'buy', (form) => form.itemRows[0]!.setItemName(' '), 'service_item_required'],
    ['a blank description', 'pickup', (form) => runInAction(() => (form.subjectText = '  ')), 'service_subject_required'],
    ['no pickup point', 'pickup', (form) => runInAction(() => (form.sourceLat = undefined)), 'service_source_required'],
  ])('refuses %s, sending nothing', async (_case, type, spoil, key) => {
    const { form, repo } = readyForm(type);
    spoil(form);
    const onError = jest.fn();
    // A refusal resolves to undefined instead of rejecting; the reason travels through onError
    // alone.
    await expect(form.placeOrder(onError)).resolves.toBeUndefined();
    expect([repo.checkouts.asked, onError.mock.calls.map(([error]) => (error as Error).message)]).toEqual([[], key === undefined ? [] : [key]]);
  });

  it('takes a past time as picked in the send form', async () => {
    const { form, repo } = readyForm('pickup');
    // 28 hours before the form's clock. A buy form refuses such a time with schedule_past, a
    // pickup form accepts it.
    form.setScheduled(new Date(2026, 2, 9, 8, 0));
    repo.checkouts.answer = placed(3);
    await expect(form.placeOrder(jest.fn())).resolves.toMatchObject({ id: 3 });
  });
});

describe('_submitOrder', () => {
  it('opens the new request’s tracking over the home page and reloads the list', async () => {
    const { form, repo } = readyForm('pickup');
    repo.checkouts.answer = placed(31);
    await _submitOrder(form);
    expect(Nav.offAll).toHaveBeenCalledWith(Pages.superHome);
    expect(Nav.to).toHaveBeenCalledWith(Pages.serviceTracking, 31);
    expect(listReloads()).toBe(1);
  });

  // An answer without an id may still mean the request exists, so the customer stays on the form,
  // is told to check the list, and the list is reloaded once.
  it.each<['buy' | 'pickup']>([['buy'], ['pickup']])('keeps a %s form open and reloads the list when the answer names no request', async (type) => {
    const { form, repo } = readyForm(type);
    repo.checkouts.answer = placed();
    await _submitOrder(form);
    expect(AppToast.showToast).toHaveBeenCalledWith("We couldn't confirm your request. Check My requests before trying again.");
    expect([jest.mocked(Nav.to).mock.calls, listReloads()]).toEqual([[], 1]);
  });

  // The last pair counts address loads, then payment loads. A missing destination reloads
  // addresses and missing payment methods reload those; a missing time has nothing to load.
  it.each<[string, (form: ServiceCheckoutController) => void, string, [addressLoads: number, paymentLoads: number]]>([
    ['no destination', (form) => runInAction(() => (form.destinationId = undefined)), 'Please choose a delivery address', [1, 0]],
    ['no payment method', (form) => runInAction(() => (form.paymentOptions = [])), "Payment methods aren't available right now. Check your connection and try again.", [0, 1]],
    ['"Later" without a time', (form) => form.chooseDeliverLater(), 'Please choose a delivery time', [0, 0]],
  ])('stops at %s with its toast and what mends it', async (_case, spoil, text, loads) => {
    const { form, repo, addressRepo, checkoutRepo } = readyForm('buy');
    spoil(form);
    await _submitOrder(form);
    // An empty list of requests shows that these checks stop before the repository is reached, and
    // the exact list of toasts rules out a second one.
    expect([repo.checkouts.asked, jest.mocked(AppToast.showToast).mock.calls]).toEqual([[], [[text]]]);
    expect([addressRepo.lists.asked.length, checkoutRepo.payments.asked.length]).toEqual(loads);
  });

  it('raises the banner for disabled services and reloads the payments for a refused one', async () => {
    const { form, repo, checkoutRepo } = readyForm('pickup');
    // An exception set as the answer makes the fake fail the request with it.
    repo.checkouts.answer = new CustomException(ExceptionType.forbidden, 'paused', 'services_disabled');
    await _submitOrder(form);
    expect(form.servicesUnavailable).toBe(true);

    // The flag raised by the first refusal does not block this second attempt. The message "No"
    // must not be shown, since the code selects its own text.
    repo.checkouts.answer = new CustomException(ExceptionType.badRequest, 'No', 'payment_method_not_allowed', 422);
    checkoutRepo.payments.answer = [cash(7)];
    await _submitOrder(form);
    // The payment reload is started without being awaited, so one turn of the event loop lets it
    // finish before the checks.
    await new Promise(setImmediate);
    expect(jest.mocked(AppToast.showToast).mock.calls).toEqual([
      ['Delivery services are not available right now. Please try again later.'],
      ["This payment method isn't available for this service right now."],
    ]);
    // One payment load for two refusals shows that disabled services ask for none. The chosen
    // method moves from 1 to 7, the only one left, and a new quote is under way.
    expect([checkoutRepo.payments.asked.length, form.effectivePaymentMethodId, form.quoteStatus]).toEqual([1, 7, 'loading']);
  });

  it('sends once for a double tap', async () => {
    const { form, repo } = readyForm('buy');
    // No answer is set, so the first request is still waiting when the second tap comes. That
    // tap's placement yields undefined, for which missingIdMessage has no text, so it ends without
    // a toast.
    const first = _submitOrder(form);
    const second = _submitOrder(form);
    repo.checkouts.settle(placed(9));
    await Promise.all([first, second]);
    expect([repo.checkouts.asked.length, jest.mocked(Nav.to).mock.calls.length, jest.mocked(AppToast.showToast).mock.calls]).toEqual([1, 1, []]);
  });
});
