/*
 * Runs the courier checkout form over real HTTP against the development back end, from the start
 * loads to the placed request showing up in the requests list. Before each test the server,
 * registry and storage are reset and a user is saved, and startedForm then waits until the form
 * has a destination, payments and methods. Timers are real here, so the tests wait on observable
 * state with mobx when. Navigation and toasts are replaced, which lets _submitOrder run without a
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { when } from 'mobx';

import { AppToast } from '../../../common/pop_up/AppToast';
import { AppSettings } from '../../../core/const/AppSettings';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { devBackEndTestServer } from '../../../core/network/devBackEndTestServer';
import { Registry } from '../../../core/registry/Registry';
import { AddressSelectionService } from '../../../core/services/AddressSelectionService';
import { FakeLocationSource } from '../../../core/services/FakeLocationSource';
import { LocationStartupService } from '../../../core/services/LocationStartupService';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { DeliveryServiceRepository } from '../data_layer/sources/DeliveryServiceRepository';
import { _submitOrder } from './_submitOrder';
import { ServiceCheckoutController } from './ServiceCheckoutController';
import { ServiceController } from './ServiceController';

// The jest environment's global fetch is a stub; Node's own HTTP client carries these calls.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest hoists this call above the imports, so the modules under test already receive the fake Nav.
// Its to() resolves to null, as if the opened page had returned nothing.
jest.mock('../../../core/routing/Nav', () => ({ Nav: { to: jest.fn(async () => null), offAll: jest.fn(), overlays: { closeModals: jest.fn() } } }));

devBackEndTestServer();

/**
 * Calls a control route of the development server: dev('post', 'reset') posts an empty object to
 * /dev/reset under the base domain.
 */
const dev = (method: 'post' | 'patch', path: string, body: object = {}) => axios[method](`${AppSettings.baseDomain}/dev/${path}`, body);
/**
 * On timeout the promise from when rejects, so a state that is not reached fails the test at the
 * line that waited for it.
 */
const WAIT = { timeout: 5000 };

/** A started form on the development back end; the device has no position, so the first saved address is the default. */
async function startedForm(type: 'buy' | 'pickup'): Promise<ServiceCheckoutController> {
  const location = new FakeLocationSource();
  location.position = undefined;
  // A 10 ms quote delay keeps the real-time wait for an estimate short.
  const form = new ServiceCheckoutController({ type }, { addressSelection: new AddressSelectionService(new LocationStartupService(location)), quoteDebounce: 10 });
  form.onStart();
  // The start loads finish in no fixed order, so all three results are awaited before a test may
  // place an order.
  await when(() => form.destinationId !== undefined && form.paymentOptions.length > 0 && form.methodOptions.length > 0, WAIT);
  return form;
}

beforeEach(async () => {
  // Placed requests and changed settings live on the server, so without this reset the
  // switched-off services of one test would reach the next.
  await dev('post', 'reset');
  Registry.reset();
  await AsyncStorage.clear();
  await StorageService.init();
  // The form loads nothing for a guest, so a user must be saved before it starts.
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'demo-customer-token' }));
  AppLocale.update(Locale.enUS);
  Registry.lazyPut(DeliveryServiceRepository, () => new DeliveryServiceRepository());
  Registry.lazyPut(ServiceController, () => new ServiceController());
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the courier form against the development back end', () => {
  it('places a buy request that comes first in the requests list', async () => {
    const form = await startedForm('buy');
    // The row starts at quantity 1, so change(1) makes it 2 and the subject reads "Bread ×2"; the
    // typed budget "1,500" is sent without its comma as "1500".
    form.itemRows[0]!.setItemName('Bread');
    form.itemRows[0]!.change(1);
    form.chooseBudgetCustom();
    form.setBudgetText('1,500');
    const placed = await form.placeOrder((error) => {
      throw error;
    });
    // Its first lookup loads the list.
    const requests = Registry.find(ServiceController);
    await when(() => requests.requests.length > 0, WAIT);
    expect(requests.requests[0]).toMatchObject({ id: placed!.id, subject: 'Bread ×2', expectedPrice: '1500' });
  });

  it('gets a ready estimate for a pickup request and places it', async () => {
    const form = await startedForm('pickup');
    form.subjectEditor.onChangeText('House keys');
    form.setSourceLocation('Office', 33.5138, 36.2765);
    // Setting the pickup point completes the two ends an estimate needs, since the destination
    // came from the start loads.
    await when(() => form.quoteStatus === 'ready', WAIT);
    expect(form.currentEstimate).toMatchObject({ deliveryFee: 3000, totalEstimated: 4000 });
    await _submitOrder(form);
    // A failed submit would show a toast, so silence here is part of the proof that the order went
    // through.
    expect(AppToast.showToast).not.toHaveBeenCalled();
    const requests = Registry.find(ServiceController);
    await when(() => requests.requests[0]?.subject === 'House keys', WAIT);
    expect(requests.requests[0]).toMatchObject({ type: form.requestType, deliveryMethod: { name: 'Car' } });
  });

  it('raises the banner and says so when the services are off', async () => {
    const form = await startedForm('buy');
    form.itemRows[0]!.setItemName('Bread');
    // Services go off after the form has loaded, so the refusal is met on submitting and not at
    // the start.
    await dev('patch', 'settings', { is_services_enabled: false });
    await _submitOrder(form);
    expect(form.servicesUnavailable).toBe(true);
    expect(AppToast.showToast).toHaveBeenCalledWith('Delivery services are not available right now. Please try again later.');
  });
});
