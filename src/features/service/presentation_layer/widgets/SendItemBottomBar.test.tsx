/*
 * Tests the send form's body and bottom bar together, on one controller built with fakes. The
 * fakes leave requests open until a test settles them, so each test decides in which order the
 * answers arrive. Time is faked too and moves only when advanced, inside act, so that React has
 * applied the updates before anything is expected. The setup before each test renews the registry,
 * storage, user and locale, so no test leans on what another left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ar } from '../../../../core/localization/tables/ar';
import { en } from '../../../../core/localization/tables/en';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { address, cash, estimateOf, formWithFakes, method } from '../../business_logic_layer/ServiceCheckoutFakes.fixture';
import { DeliveryServiceEstimate } from '../../data_layer/models/DeliveryServiceEstimate';
import { SendItemBody } from './SendItemBody';
import { SendItemBottomBar } from './SendItemBottomBar';

// Jest lifts this call above the imports, so the factory has to require what it needs itself. The
// overlay controller is the real one, while Nav.to returns a promise that never settles: code
// awaiting a navigation stays waiting.
jest.mock('../../../../core/routing/Nav', () => {
  const { OverlayController } = jest.requireActual('../../../../core/routing/OverlayController');
  return { Nav: { overlays: new OverlayController(), to: jest.fn(() => new Promise(() => undefined)), offAll: jest.fn() } };
});

/**
 * The safe area provider draws its children only once it knows the insets, and no native side
 * measures them in a test, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
/**
 * Zero milliseconds still runs the timers already due and the waiting promise callbacks.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Two methods are the default; a test passes a single one to see the method section disappear. The
 * returned fakes let the caller settle the addresses, payments and estimate that are still open.
 */
async function showSendForm(methods = [method(1, true), method(2)]) {
  const fakes = formWithFakes({ type: 'pickup' });
  // The form is started before the first render, so the widgets first meet it with its delivery
  // methods still unanswered.
  fakes.form.onStart();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SendItemBody form={fakes.form} />
      <SendItemBottomBar form={fakes.form} buy={false} />
    </SafeAreaProvider>,
  );
  // Settling only resolves a promise; the advance after it, within the same act, lets the form's
  // callbacks run and the widgets redraw.
  await act(async () => {
    fakes.repo.methods.settle(methods);
    await jest.advanceTimersByTimeAsync(0);
  });
  return fakes;
}

/**
 * This lookup throws when the button is absent, so every use also proves that it is drawn.
 */
const button = () => screen.getByTestId('place_order_button');
/**
 * This one gives undefined when the line is absent, which is what the filled-form cases expect.
 */
const missingText = () => screen.queryByTestId('send_missing')?.props.children;

// The order counts: storage is emptied before StorageService starts on it, and the user is saved
// only after that start.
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

describe('SendItemBottomBar in the send form', () => {
  it.each<[string, Locale, Record<keyof typeof en, string>]>([
    ['English', Locale.enUS, en],
    ['Arabic', Locale.arSA, ar],
  ])('lists what is missing in %s, then the payment once its list loads empty', async (_language, locale, texts) => {
    // The locale is set before the render because tr picks its language when it is called.
    AppLocale.update(locale);
    const { addressRepo, checkoutRepo } = await showSendForm();
    await act(async () => {
      addressRepo.lists.settle([]);
      await jest.advanceTimersByTimeAsync(0);
    });
    // Arabic lists are joined with the Arabic comma, U+060C, and the bar has to use the same one.
    const joiner = locale === Locale.arSA ? '، ' : ', ';
    const three = [texts.send_missing_item, texts.send_missing_pickup, texts.send_missing_dropoff];
    // The expected sentence is built from the translation tables, so rewording a text does not
    // break the test. The payment is not named yet, since its list has not been answered.
    expect(missingText()).toBe(texts.send_missing.replace('@items', three.join(joiner)));
    expect(button()).toBeDisabled();

    await act(async () => {
      checkoutRepo.payments.settle([]);
      await jest.advanceTimersByTimeAsync(0);
    });
    // An empty payment list adds the fourth name at the end, after the three that were already
    // missing.
    expect(missingText()).toBe(texts.send_missing.replace('@items', [...three, texts.send_missing_payment].join(joiner)));
  });

  // Each row gives the estimate's answer, whether the button is enabled, and its label. With no
  // total but a first argument of 2500, the delivery fee is shown as ≈ 2500 SYP; with both
  // undefined, the button stays disabled and shows no amount.
  it.each<[string, DeliveryServiceEstimate | Error | undefined, boolean, string]>([
    ['waits for the estimate', undefined, false, 'Place order'],
    ['refuses a failed estimate', new Error('offline'), false, 'Place order'],
    ['needs a total or a fee', new DeliveryServiceEstimate(undefined, 500, undefined, [], undefined), false, 'Place order'],
    ['shows the total as approximate', estimateOf({ totalEstimated: 4000 }), true, 'Place order · ≈ 4000 SYP'],
    ['falls back on the delivery fee', new DeliveryServiceEstimate(2500, 500, undefined, [], undefined), true, 'Place order · ≈ 2500 SYP'],
  ])('with everything filled, %s', async (_case, answer, enabled, label) => {
    const { form, repo, addressRepo, checkoutRepo } = await showSendForm();
    await act(async () => {
      addressRepo.lists.settle([address(1)]);
      checkoutRepo.payments.settle([cash()]);
      form.subjectEditor.replaceText('Keys');
      form.setSourceLocation('Baramkeh', 33.51, 36.28);
      // The wait gives the form time to ask for an estimate after the last change, before the fake
      // answers it.
      await jest.advanceTimersByTimeAsync(400);
      // The undefined row skips this, so its estimate stays open through the checks.
      if (answer) repo.estimates.settle(answer);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(missingText()).toBeUndefined();
    // Compared with toBe, so the button must report an explicit true or false; an absent value
    // would fail.
    expect(button().props.accessibilityState.disabled).toBe(!enabled);
    expect(button().props.accessibilityLabel).toBe(label);
  });

  it('shows no method section for a single method, yet sends its id with the estimate and the request', async () => {
    const { form, repo, addressRepo, checkoutRepo } = await showSendForm([method(7)]);
    // With one method there is nothing to choose, so its option must not be drawn.
    expect(screen.queryByTestId('delivery_method_7')).toBeNull();
    await act(async () => {
      addressRepo.lists.settle([address(1)]);
      checkoutRepo.payments.settle([cash()]);
      form.subjectEditor.replaceText('Keys');
      form.setSourceLocation('Baramkeh', 33.51, 36.28);
      await jest.advanceTimersByTimeAsync(400);
      repo.estimates.settle(estimateOf());
      await jest.advanceTimersByTimeAsync(0);
    });
    await fireEvent.press(button());
    // The press does not wait for the order to be sent, so the pending promises must run before
    // the requests are inspected.
    await pass();
    // The last estimate request is the one that matters, as the form may have asked before
    // everything was filled in.
    expect(repo.estimates.asked.at(-1)?.deliveryMethodId).toBe(7);
    expect(repo.checkouts.asked[0]?.deliveryMethodId).toBe(7);
  });
});
