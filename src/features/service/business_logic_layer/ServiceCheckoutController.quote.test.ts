/*
 * Pins down when the checkout form asks for a fee estimate and what it does with the answer, using
 * fake timers and fake repositories. A change to either end or to the method sets the status to
 * loading and restarts a 400 ms wait; the request goes out when that wait ends. Tests move the
 * clock with advance and answer requests with settle, so late, failed and outdated answers can be
 * played in an exact order. sendForm brings a form to the point where only the pickup location is
 * missing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { Registry } from '../../../core/registry/Registry';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { address, cash, estimateOf, formWithFakes, method, wallet } from './ServiceCheckoutFakes.fixture';

/**
 * The async variant also runs pending promise callbacks, so advance(0) lets a settled answer reach
 * the form without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A started send form whose start loads were answered: methods 1 and 2 (the default), cash, and saved address 1 with none stored. */
async function sendForm(type = 'pickup') {
  const fakes = formWithFakes({ type });
  // onStart sends the three requests that the settle calls below answer, so it has to come first.
  fakes.form.onStart();
  fakes.repo.methods.settle([method(1), method(2, true)]);
  fakes.checkoutRepo.payments.settle([cash()]);
  fakes.addressRepo.lists.settle([address(1), address(2)]);
  await advance(0);
  return fakes;
}

beforeEach(async () => {
  // Fake timers must be in place before a form is built, or its wait would run on the real clock.
  jest.useFakeTimers();
  Registry.reset();
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
});

afterEach(() => jest.useRealTimers());

describe('ServiceCheckoutController fee estimate', () => {
  // Both ends are set and 1000 ms pass, well beyond the 400 ms wait, so the buy type alone
  // explains the missing request.
  it('never asks for a buy form', async () => {
    const { form, repo } = await sendForm('buy');
    form.setSourceLocation('Office', 33.5, 36.3);
    form.selectAddress(2);
    await advance(1000);
    expect([repo.estimates.asked, form.quoteStatus]).toEqual([[], 'idle']);
  });

  // The changes fall at 0, 100 and 200 ms and each restarts the wait, so nothing is sent at 599 ms
  // and one request leaves at 600 ms. It carries the latest address and method, not those of the
  // first change.
  it('waits for both ends, then asks once, 400 ms after the last of a burst of changes', async () => {
    const { form, repo } = await sendForm();
    expect(form.quoteStatus).toBe('idle');
    form.setSourceLocation('Office', 33.5, 36.3);
    expect(form.quoteStatus).toBe('loading');
    await advance(100);
    form.selectAddress(2);
    await advance(100);
    form.selectMethod(1);
    await advance(399);
    expect(repo.estimates.asked).toEqual([]);
    await advance(1);
    expect(repo.estimates.asked).toEqual([{ addressId: 2, deliveryMethodId: 1, sourceLat: 33.5, sourceLng: 36.3 }]);
    repo.estimates.settle(estimateOf());
    await advance(0);
    expect([form.quoteStatus, form.currentEstimate?.totalEstimated]).toEqual(['ready', 4000]);
  });

  // Method 2 was already sent as the default, but the customer had not chosen it. The first
  // selectMethod(2) records a choice and asks again; the second finds the same choice and leaves
  // the ready estimate alone, giving two requests in total.
  it('asks again only when the chosen method changes, the default counting as a change the first time', async () => {
    const { form, repo } = await sendForm();
    form.setSourceLocation('Office', 33.5, 36.3);
    await advance(400);
    repo.estimates.settle(estimateOf());
    await advance(0);
    form.selectMethod(2);
    expect(form.quoteStatus).toBe('loading');
    await advance(400);
    repo.estimates.settle(estimateOf());
    await advance(0);
    form.selectMethod(2);
    expect([form.quoteStatus, repo.estimates.asked.length]).toEqual(['ready', 2]);
  });

  // The request sent at 400 ms belongs to address 1. Its answer, total 1, comes after the switch
  // to address 2 and must not be shown as the price for the new address; the status stays loading
  // until total 2 arrives.
  it('drops an older answer that arrives after a later change', async () => {
    const { form, repo } = await sendForm();
    form.setSourceLocation('Office', 33.5, 36.3);
    await advance(400);
    form.selectAddress(2);
    repo.estimates.settle(estimateOf({ totalEstimated: 1 }));
    await advance(0);
    expect([form.quoteStatus, form.currentEstimate]).toEqual(['loading', undefined]);
    await advance(400);
    repo.estimates.settle(estimateOf({ totalEstimated: 2 }));
    await advance(0);
    expect([form.quoteStatus, form.currentEstimate?.totalEstimated]).toEqual(['ready', 2]);
  });

  it('drops an older answer also after a restart that found the destination gone', async () => {
    const { form, repo, addressRepo } = await sendForm();
    form.setSourceLocation('Office', 33.5, 36.3);
    await advance(400);
    void form.loadAddresses();
    addressRepo.lists.settle([]);
    await advance(0);
    // With the destination gone, the retry has nothing to ask and goes to idle. It must still
    // outdate the request already out, or that answer would turn the form ready without a
    // destination.
    form.retryQuote();
    repo.estimates.settle(estimateOf());
    await advance(0);
    expect([form.quoteStatus, form.currentEstimate]).toEqual(['idle', undefined]);
  });

  // Inputs are checked again when the wait ends, not just when it starts: the address list comes
  // back empty during the 400 ms, so no request leaves and loading falls back to idle.
  it('asks nothing and rests idle when an input is gone as the wait ends', async () => {
    const { form, repo, addressRepo } = await sendForm();
    form.setSourceLocation('Office', 33.5, 36.3);
    void form.loadAddresses();
    addressRepo.lists.settle([]);
    await advance(400);
    expect([repo.estimates.asked, form.quoteStatus]).toEqual([[], 'idle']);
  });

  // Only the services_disabled code gives the unavailable status and raises the banner. A lost
  // connection and an unreadable answer both end as failed, and a retry leads back to loading from
  // any of the three.
  it.each<[string, unknown, string, boolean]>([
    ['services disabled', new CustomException(ExceptionType.forbidden, 'paused', 'services_disabled'), 'unavailable', true],
    ['a failed request', new CustomException(ExceptionType.connectionError, 'offline'), 'failed', false],
    ['an answer that does not read', new TypeError('"data" must be an object'), 'failed', false],
  ])('reports %s', async (_case, failure, status, unavailable) => {
    const { form, repo } = await sendForm();
    form.setSourceLocation('Office', 33.5, 36.3);
    await advance(400);
    repo.estimates.settle(failure as Error);
    await advance(0);
    expect([form.quoteStatus, form.servicesUnavailable]).toEqual([status, unavailable]);
    form.retryQuote();
    expect(form.quoteStatus).toBe('loading');
  });

  // The estimate's list is taken whole, wallet included, whereas a plain payment load keeps cash
  // only. While it rules, the later load with cash 5 changes nothing; refreshPaymentMethods lifts
  // that precedence, takes cash 5 and starts a new estimate.
  it('lets an estimate’s payment list, wallet included, outrank later payment answers until a refresh', async () => {
    const { form, repo, checkoutRepo } = await sendForm();
    form.setSourceLocation('Office', 33.5, 36.3);
    await advance(400);
    repo.estimates.settle(estimateOf({ paymentMethods: [wallet(2, true), cash(1)] }));
    await advance(0);
    // Cash was chosen before and is still offered, so it stays chosen.
    expect([form.paymentOptions.map((p) => p.id), form.effectivePaymentMethodId]).toEqual([[2, 1], 1]);

    // A preset answer lets the awaited load finish without a settle call.
    checkoutRepo.payments.answer = [cash(5)];
    await form.loadPaymentMethods();
    expect(form.paymentOptions.map((p) => p.id)).toEqual([2, 1]);

    await form.refreshPaymentMethods();
    expect([form.paymentOptions.map((p) => p.id), form.quoteStatus]).toEqual([[5], 'loading']);
  });

  // The first request names method 1, but its answer offers 2 and 3, so the fee belongs to a
  // method that is gone. The form falls back to the default 2 and asks again; that answer contains
  // 2, so no third request follows even after 1000 ms.
  it('asks once more, and only once, when an answer drops the method it was asked with', async () => {
    const { form, repo } = await sendForm();
    form.selectMethod(1);
    form.setSourceLocation('Office', 33.5, 36.3);
    await advance(400);
    repo.estimates.settle(estimateOf({ deliveryMethods: [method(2, true), method(3)] }));
    await advance(400);
    expect(repo.estimates.asked.map((args) => args.deliveryMethodId)).toEqual([1, 2]);
    repo.estimates.settle(estimateOf({ deliveryMethods: [method(2, true), method(3)] }));
    await advance(1000);
    expect([repo.estimates.asked.length, form.quoteStatus, form.methodIdToSend]).toEqual([2, 'ready', 2]);
  });

  // An empty method list in an estimate counts as no information, not as "nothing offered";
  // otherwise the form would lose the methods it has to send.
  it('keeps the offered methods for an answer without any', async () => {
    const { form, repo } = await sendForm();
    form.setSourceLocation('Office', 33.5, 36.3);
    await advance(400);
    repo.estimates.settle(estimateOf({ deliveryMethods: [] }));
    await advance(0);
    expect(form.methodOptions.map((m) => m.id)).toEqual([1, 2]);
  });

  it('cancels the wait when the form closes', async () => {
    const { form, repo } = await sendForm();
    form.setSourceLocation('Office', 33.5, 36.3);
    // Closing comes inside the 400 ms wait, so a timer left running would send its request for a
    // closed form.
    form.onClose();
    await advance(1000);
    expect(repo.estimates.asked).toEqual([]);
  });
});
