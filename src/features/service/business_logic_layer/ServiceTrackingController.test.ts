/*
 * Exercises the page that follows one courier request: its first load, live status events,
 * cancelling, and contacting the captain. The repository holds each call under a name such as
 * `show 42` until the test settles it, and a fake socket client delivers events on the customer's
 * channel. Toasts and the confirm dialog are replaced, so tests can read messages and choose
 * replies. Much of the file is about order: which answer wins when loads and a cancellation
 * overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';

import { AppToast } from '../../../common/pop_up/AppToast';
import { showConfirmDialog } from '../../../common/pop_up/showConfirmDialog';
import { ExternalLinks } from '../../../core/const/ExternalLinks';
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { AppLocale } from '../../../core/localization/AppLocale';
import { Locale } from '../../../core/localization/Locale';
import { en } from '../../../core/localization/tables/en';
import { FakeSocketClient as FakeClient } from '../../../core/services/FakeSocketClient.fixture';
import { SocketService } from '../../../core/services/SocketService';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { DeliveryServiceDriver } from '../data_layer/models/DeliveryServiceDriver';
import { DeliveryServiceStatus } from '../data_layer/models/DeliveryServiceStatus';
import { DeliveryServiceType } from '../data_layer/models/DeliveryServiceType';
import { PendingDeliveryServiceRepository, sampleRequest } from './PendingDeliveryServiceRepository.fixture';
import { ServiceTrackingController } from './ServiceTrackingController';

jest.mock('../../../common/pop_up/showConfirmDialog', () => ({ showConfirmDialog: jest.fn() }));

/**
 * The 7 is the id of the user saved before each test; the two must change together.
 */
const CUSTOMER_CHANNEL = 'private-customer.7';
const EVENT = 'delivery-service.status.updated';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const { pending, accepted, cancelled } = DeliveryServiceStatus;
const { buy, pickup } = DeliveryServiceType;

let repository: PendingDeliveryServiceRepository;
let clients: FakeClient[];
let controller: ServiceTrackingController | undefined;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  // Toasts are compared with the English table, so the language is fixed.
  AppLocale.update(Locale.enUS);
  await StorageService.saveUser(User.fromJson({ id: 7, token: 't' }));
  repository = new PendingDeliveryServiceRepository();
  clients = [];
  // Records each client the service makes, so `clients[0]` is the first connection of the current
  // test.
  SocketService.useClientFactory(() => {
    clients.push(new FakeClient('connected'));
    return clients[clients.length - 1]!;
  });
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
  // Drops the reply an earlier test gave the dialog.
  jest.mocked(showConfirmDialog).mockReset();
});

afterEach(() => {
  // Also runs after a test that closed the page itself, so closing twice has to be harmless.
  controller?.onClose();
  controller = undefined;
  // The socket service is shared by all tests, so its connection must not carry over to the next
  // one.
  SocketService.disconnect();
});

/** Request 42's page, started; its first load answered with `first` unless told to wait. */
async function opened(first?: Parameters<typeof sampleRequest>[1], id: string | null = '42'): Promise<ServiceTrackingController> {
  // Null stands for no id, because passing undefined would bring back the default '42'.
  controller = new ServiceTrackingController(id ?? undefined, repository);
  controller.onStart();
  // Lets the start-up work put its question; settling `show 42` earlier would find no call to
  // answer.
  await flush();
  if (first) {
    repository.settle('show 42', sampleRequest(42, first));
    await flush();
  }
  return controller;
}

/**
 * Works only after `opened`, since the channel exists once the page has subscribed.
 */
const emit = (data: unknown) => clients[0]!.channel(CUSTOMER_CHANNEL)!.emit(EVENT, data);

describe('ServiceTrackingController start and close', () => {
  it('takes the handler slot, joins the customer channel and loads the request; closing gives both back', async () => {
    const page = await opened();
    // Compares by identity, so the slot must hold the page's own bound method and not a wrapper.
    expect(SocketService.courierStatusHandler).toBe(page._handleStatusUpdated);
    expect(clients[0]!.calls).toEqual(['connect', `subscribe ${CUSTOMER_CHANNEL}`]);
    expect(repository.requested).toEqual(['show 42']);
    expect(page.detailOperation.loading).toBe(true);

    page.onClose();
    expect(SocketService.courierStatusHandler).toBeNull();
    // The channel is left first and the connection dropped after it.
    expect(clients[0]!.calls.slice(-2)).toEqual([`unsubscribe ${CUSTOMER_CHANNEL}`, 'disconnect']);
  });

  it('without an argument loads nothing, and its retry and cancel do nothing', async () => {
    const page = await opened(undefined, null);
    await page.refreshDetail();
    // Cancelling without a request resolves to false instead of rejecting, so a caller needs no
    // special case.
    await expect(page.cancel(jest.fn())).resolves.toBe(false);
    expect(repository.requested).toEqual([]);
  });

  it('keeps receiving courier events when an order tracked beside it is left', async () => {
    await opened({ status: pending });
    await SocketService.subscribeToOrderTracking('11');
    // Leaving the order must touch neither the customer channel nor the handler slot. If it did,
    // the event below would reach nobody and `show 42` would be asked once only.
    SocketService.unsubscribeFromOrderTracking();
    emit({ id: 42, status: 1 });
    expect(repository.requested).toEqual(['show 42', 'show 42']);
  });
});

describe('ServiceTrackingController status events', () => {
  // An event reloads the page when it names this request or names none, and is ignored when its id
  // is something else. The list `[42]` is the tricky case: turned into text it reads '42', so a
  // loose comparison would accept it. The status inside the event is not relied on, as 'whatever'
  // shows; the new state comes from the reload.
  it.each<[string, unknown, boolean]>([
    ['another request', { id: 41 }, false],
    ['a list for an id', { id: [42] }, false],
    ['this request by number', { id: 42 }, true],
    ['this request by text', { id: '42', status: 'whatever' }, true],
    ['no request in particular', { status: 2 }, true],
    ['a JSON text naming this request', '{"id":42}', true],
  ])('%s', async (_case, data, reloads) => {
    const page = await opened({ status: pending });
    emit(data);
    // Read without a flush, so the reload has to be asked for within the event handler itself.
    expect(repository.requested).toEqual(reloads ? ['show 42', 'show 42'] : ['show 42']);
    if (!reloads) return;
    // Quiet: no spinner meanwhile, and the answer replaces what is shown.
    expect(page.detailOperation.loading).toBe(false);
    repository.settle('show 42', sampleRequest(42, { status: accepted }));
    await flush();
    expect(page.request?.status).toBe(accepted);
  });

  it('a quiet reload that fails changes nothing and shows nothing', async () => {
    const page = await opened({ status: pending });
    emit({ id: 42 });
    repository.settle('show 42', new CustomException(ExceptionType.connectionError, 'offline'));
    await flush();
    // The failure stays out of `detailOperation` too, so the page does not swap the request for an
    // error.
    expect([page.request?.status, page.detailOperation.error, toast.mock.calls]).toEqual([pending, undefined, []]);
  });
});

describe('ServiceTrackingController cancellation', () => {
  const refusal = new CustomException(ExceptionType.badRequest, 'Already taken', undefined, 422);
  const offline = new CustomException(ExceptionType.connectionError, en.no_internet_connection);
  // Not a CustomException: its technical message must not reach the customer, so the general
  // cancel text is expected instead.
  const unreadable = new TypeError('"data" must be a courier request');

  it('shows the cancelled request the back end returns', async () => {
    const page = await opened({ type: pickup, status: accepted });
    const onError = jest.fn();
    const done = page.cancel(onError);
    // True before anything is awaited, so the button can show progress from the first tap.
    expect(page.cancelOperation.loading).toBe(true);
    repository.settle('cancel 42', sampleRequest(42, { type: pickup, status: cancelled }));
    await expect(done).resolves.toBe(true);
    expect([page.request?.status, onError.mock.calls]).toEqual([cancelled, []]);
  });

  it('sends one request for a double tap', async () => {
    const page = await opened({ status: pending });
    const first = page.cancel(jest.fn());
    // Resolves while the first cancellation still waits, so the second tap is turned away at once
    // and not queued behind it.
    await expect(page.cancel(jest.fn())).resolves.toBe(false);
    repository.settle('cancel 42', sampleRequest(42, { status: cancelled }));
    await expect(first).resolves.toBe(true);
    expect(repository.requested).toEqual(['show 42', 'cancel 42']);
  });

  it('sends nothing when the dialog is dismissed', async () => {
    const page = await opened({ status: pending });
    jest.mocked(showConfirmDialog).mockResolvedValue(false);
    await page.confirmCancel();
    expect(repository.requested).toEqual(['show 42']);
  });

  // Offline gives the connection text for either type. A refusal shows the back end's own 'Already
  // taken' for a pickup, but the general cancel text for a buy request. An answer that cannot be
  // read also gets the general text.
  it.each<[string, DeliveryServiceType, unknown, string]>([
    ['a buy request accepted meanwhile', buy, refusal, en.service_cancel_failed],
    ['a buy request offline', buy, offline, en.no_internet_connection],
    ['a pickup request refused', pickup, refusal, 'Already taken'],
    ['a pickup request offline', pickup, offline, en.no_internet_connection],
    ['a pickup request whose answer cannot be read', pickup, unreadable, en.service_cancel_failed],
  ])('%s: a toast, then a quiet reload shows where it stands', async (_case, type, error, message) => {
    const page = await opened({ type, status: pending });
    jest.mocked(showConfirmDialog).mockResolvedValue(true);
    // Held and not awaited: it finishes only after the cancel call is settled below, so awaiting
    // it here would hang.
    const asked = page.confirmCancel();
    // Gives the dialog's reply time to arrive, so that the cancel call is waiting when it is
    // settled.
    await flush();
    repository.settle('cancel 42', error as Error);
    await asked;
    expect(toast.mock.calls).toEqual([[message]]);
    expect(page.detailOperation.loading).toBe(false);
    // The reload was already asked for when `confirmCancel` finished. It matters because a failed
    // cancellation often means the request has moved on, here from pending to accepted.
    repository.settle('show 42', sampleRequest(42, { type, status: accepted }));
    await flush();
    expect(page.request?.status).toBe(accepted);
  });

  it('drops a load that started before the cancellation and answers after it', async () => {
    const page = await opened({ status: pending });
    // Starts a second load before the cancellation; its answer will describe the request as it was
    // beforehand.
    emit({ id: 42 });
    const cancelling = page.cancel(jest.fn());
    repository.settle('cancel 42', sampleRequest(42, { status: cancelled }));
    await cancelling;
    // Arrives last but was asked first, so taking it would show a cancelled request as pending
    // again.
    repository.settle('show 42', sampleRequest(42, { status: pending }));
    await flush();
    expect(page.request?.status).toBe(cancelled);
  });

  it('takes a load that started after the cancellation, whichever lands first', async () => {
    const page = await opened({ status: pending });
    const cancelling = page.cancel(jest.fn());
    emit({ id: 42 });
    // Both answers say cancelled, so `feeIsFinal` marks the one that came from the load.
    repository.settle('show 42', sampleRequest(42, { status: cancelled, feeIsFinal: true }));
    await flush();
    // Answers later but was asked earlier than the load, so it must not replace the load's copy.
    // Start order decides, not arrival order.
    repository.settle('cancel 42', sampleRequest(42, { status: cancelled }));
    await cancelling;
    expect(page.request?.feeIsFinal).toBe(true);
  });

  it('keeps the newer of two overlapping loads', async () => {
    // Opened without an answer, so the first load is still waiting when the event starts another.
    const page = await opened();
    emit({ id: 42 });
    // The 1 picks the second waiting `show 42`, counting from zero, so the newer load is answered
    // first.
    repository.settle('show 42', sampleRequest(42, { status: accepted }), 1);
    await flush();
    // The older load lands last with pending and has to be ignored.
    repository.settle('show 42', sampleRequest(42, { status: pending }));
    await flush();
    expect(page.request?.status).toBe(accepted);
  });
});

describe('ServiceTrackingController captain', () => {
  const captain = (phone?: string) => ({ status: accepted, driver: new DeliveryServiceDriver(3, 'Omar', phone) });

  it('copies the phone and says so', async () => {
    const page = await opened(captain('0955 000 002'));
    await page.copyCaptainPhone();
    // The number is copied exactly as written, spaces included; only dialling tidies it.
    await expect(Clipboard.getStringAsync()).resolves.toBe('0955 000 002');
    expect(toast).toHaveBeenCalledWith(en.phone_copied);
  });

  // The link keeps digits and a leading plus: '+963 955-000-002' becomes 'tel:+963955000002', and
  // nothing from the question mark on gets into it. Text without a digit leaves nothing to dial,
  // so it is treated like a missing phone.
  it.each<[string, string | undefined, string | null]>([
    ['a plain number', '0955000002', 'tel:0955000002'],
    ['spaces, dashes and a country code', '+963 955-000-002', 'tel:+963955000002'],
    ['a number with a query smuggled in', '0955?body=x&y', 'tel:0955'],
    ['no digit at all', 'call me', null],
    ['no phone', undefined, null],
  ])('calls %s', async (_case, phone, dialled) => {
    // Replaced so that no dialler opens and the link can be read back.
    const open = jest.spyOn(ExternalLinks, 'openContact').mockResolvedValue(true);
    const page = await opened(captain(phone));
    await page.callCaptain();
    // An empty list of calls shows that nothing was opened at all, not merely that an empty link
    // was avoided.
    expect(open.mock.calls).toEqual(dialled === null ? [] : [[dialled]]);
  });
});
