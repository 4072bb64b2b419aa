/*
 * Renders the service checkout screen for a test and returns the controller together with the
 * fakes behind it. The setup options become the fakes' answers, the controller goes into the
 * Registry, and the screen is then rendered and left to settle. Tests can therefore query the page
 * at once and drive it through the returned form.
 */
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '../../../../core/registry/Registry';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { PageScope } from '../../../../core/routing/PageScope';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import type { PaymentMethodModel } from '../../../checkout/data_layer/models/PaymentMethodModel';
import { ServiceCheckoutController } from '../../business_logic_layer/ServiceCheckoutController';
import { address, cash, formWithFakes, type FormFakes } from '../../business_logic_layer/ServiceCheckoutFakes.fixture';
import type { DeliveryMethod } from '../../data_layer/models/DeliveryMethod';
import { ServiceCheckoutScreen } from './ServiceCheckoutScreen';

/**
 * Serves as both the Registry tag and the PageScope id; the two must stay equal for the controller
 * to belong to the rendered page.
 */
const PAGE = '/serviceCheckout#1';
/**
 * Initial metrics let SafeAreaProvider render its children straight away, without waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

export interface CheckoutPageSetup {
  /**
   * Passing start replaces the whole default, so { prefill: 'x' } alone leaves type undefined.
   */
  start?: { type?: string; prefill?: string };
  methods?: DeliveryMethod[];
  payments?: PaymentMethodModel[] | Error;
  signedIn?: boolean;
  now?: () => Date;
}

/** The form page over fakes that answer at once: one saved address, cash, no delivery methods. */
export async function showCheckoutPage({ start = { type: 'buy' }, methods = [], payments = [cash()], signedIn = true, now }: CheckoutPageSetup = {}) {
  if (signedIn) await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
  const fakes: { form: ServiceCheckoutController } & FormFakes = formWithFakes(start, { now });
  // The answers are set before rendering, so loads begun by the screen already find them.
  fakes.addressRepo.lists.answer = [address(1)];
  fakes.checkoutRepo.payments.answer = payments;
  fakes.repo.methods.answer = methods;
  Registry.put(ServiceCheckoutController, fakes.form, { tag: PAGE });
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: PAGE, argument: start }}>
        <ServiceCheckoutScreen />
      </PageScope>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await settle();
  return fakes;
}
