/*
 * Tests the start page, the request card and the requests list against a repository whose answers
 * each test gives by hand. Each test starts with empty storage, a fresh registry and a service
 * controller built on that repository. A test signs in and starts a load if it needs one, renders
 * the view, and then answers the first page to move the screen on. Navigation is replaced by a
 * spy, so the tests check which page was asked for and with what argument.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomException } from '../../../../core/error/CustomException';
import { ExceptionType } from '../../../../core/error/ExceptionType';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { ar } from '../../../../core/localization/tables/ar';
import { en } from '../../../../core/localization/tables/en';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { Pages } from '../../../../core/routing/Pages';
import { StorageService } from '../../../../core/storage/StorageService';
import { User } from '../../../auth/data_layer/models/User';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';
import { SettingsRepository } from '../../../settings/data_layer/sources/SettingsRepository';
import { PendingDeliveryServiceRepository, sampleRequest, sampleRequests } from '../../business_logic_layer/PendingDeliveryServiceRepository.fixture';
import { ServiceController } from '../../business_logic_layer/ServiceController';
import { DeliveryServiceNotFoundAction } from '../../data_layer/models/DeliveryServiceNotFoundAction';
import { DeliveryServiceStatus } from '../../data_layer/models/DeliveryServiceStatus';
import { DeliveryServiceType } from '../../data_layer/models/DeliveryServiceType';
import { ServiceRequestCard } from '../widgets/ServiceRequestCard';
import { ServiceHomePage } from './ServiceHomePage';
import { ServiceListScreen } from './ServiceListScreen';

// Jest lifts this above the imports, so routing code that loads the page table gets an empty one
// and the real pages are not pulled in.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * Given to SafeAreaProvider as its first measurement. Without it the provider waits for a native
 * measurement that does not come in a test, and its children are not rendered.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Invisible Unicode marks that open and close a left-to-right stretch, so that a number keeps its
 * order inside Arabic text. Named here because they could not be seen in the expectations.
 */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * Created anew before each test, so answers and calls of one test do not reach the next.
 */
let repository: PendingDeliveryServiceRepository;
let controller: ServiceController;
let to: jest.SpyInstance;

/**
 * Its promise never settles, so the settings change only when a test assigns them.
 */
class IdleSettingsRepository extends SettingsRepository {
  override getSettings(): Promise<RemoteSettings> {
    return new Promise<never>(() => undefined);
  }
}

/**
 * Only storage is written. It has to run before the view is shown, because the start page reads
 * whether the customer is a guest once, at its first render.
 */
async function signIn() {
  await StorageService.saveUser(User.fromJson({ id: 1, token: 't' }));
}

// The order counts: storage is cleared before the storage service starts on it, so a test begins
// as a guest, and the registry is emptied before this test's controllers go in.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  // Takes the callback and drops it, so work the registry puts off to a later frame does not run
  // during a test.
  Registry.setFrameScheduler(() => undefined);
  AppLocale.update(Locale.enUS);
  Registry.putPermanent(SettingsController, new SettingsController(new IdleSettingsRepository()));
  repository = new PendingDeliveryServiceRepository();
  controller = Registry.put(ServiceController, new ServiceController(repository));
  // No page is opened; the call is recorded and answered at once with null.
  to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
});

// Overlays belong to Nav and not to the rendered tree, so a sheet left open, as in the guest case,
// would otherwise still be there in the next test. Closing it redraws the host, hence the act.
afterEach(async () => {
  await act(async () => void Nav.overlays.closeTop());
});

/**
 * The overlay host is rendered beside the view because sheets are drawn there; without it the
 * guest sheet could not be found.
 */
async function show(view: React.ReactNode) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {view}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** Answers the first page and lets the screen follow. */
async function answerFirstPage(answer: Parameters<PendingDeliveryServiceRepository['answer']>[1]) {
  await act(async () => {
    repository.answer(1, answer);
    // One turn of the timer queue lets the promise chain behind the answer finish inside act, so
    // the screen has redrawn before the test looks at it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the service home', () => {
  it('shows a guest the sign-in note, no "view all" and loads nothing', async () => {
    await show(<ServiceHomePage />);
    expect(screen.getByTestId('service_home_guest')).toHaveTextContent(`${en.service_guest_title}${en.service_guest_subtitle}`);
    expect(screen.queryByTestId('service_view_all')).toBeNull();
    // Rendering the page must not ask the repository for anything when nobody is signed in.
    expect(repository.asked).toEqual([]);
  });

  it('shows the latest three of five requests and "view all" opens the list', async () => {
    await signIn();
    // The test starts the load itself, since the page does not. It is not awaited: the repository
    // holds the answer back, and awaiting it here would block the test before the spinner could be
    // seen.
    void controller.loadRequests();
    await show(<ServiceHomePage />);
    expect(screen.getByTestId('service_home_loading')).toBeOnTheScreen();
    await answerFirstPage(sampleRequests(1, 5));
    // The pattern accepts digits only, which leaves out the ids of parts inside a card, such as
    // service_request_number.
    expect(screen.getAllByTestId(/^service_request_\d+$/).map((card) => card.props.testID)).toEqual(['service_request_1', 'service_request_2', 'service_request_3']);
    await fireEvent.press(screen.getByTestId('service_view_all'));
    expect(to).toHaveBeenCalledWith(Pages.serviceList);
  });

  it('shows a failed first load as a failure with retry, and "none yet" only after an empty answer', async () => {
    await signIn();
    void controller.loadRequests();
    await show(<ServiceHomePage />);
    // Even a connection failure appears on the start page as the general error, unlike on the
    // list.
    await answerFirstPage(new CustomException(ExceptionType.connectionError, 'offline'));
    expect(screen.queryByText(en.service_none_yet)).toBeNull();
    expect(screen.getByTestId('service_home_error')).toHaveTextContent(en.something_went_wrong, { exact: false });
    await fireEvent.press(screen.getByTestId('service_home_error_retry'));
    // The retry asked for page 1 again, so the same helper answers it; only now, after a
    // successful empty answer, may the note "none yet" appear.
    await answerFirstPage([]);
    expect(screen.getByTestId('service_home_empty')).toHaveTextContent(en.service_none_yet);
  });

  it('takes its title from the remote label, else "service"', async () => {
    await show(<ServiceHomePage />);
    expect(screen.getByTestId('service_home_bar')).toHaveTextContent(en.service);
    // The settings are observable, so they are replaced inside a MobX action, and act lets the
    // redraw finish. The page is not rendered again, which shows that the open bar follows the
    // change.
    await act(async () => {
      runInAction(() => {
        Registry.find(SettingsController).settings = RemoteSettings.fromJson({ service_label_name: 'Courier' });
      });
    });
    expect(screen.getByTestId('service_home_bar')).toHaveTextContent('Courier');
  });

  // Columns: case, signed in or not, locale, what is tapped, and the argument expected. An
  // undefined argument stands for the guest, who gets the sign-in sheet and no navigation. In the
  // Arabic case the prefill is Arabic while the type stays "buy", since the form reads that name.
  it.each<[string, boolean, Locale, string, unknown]>([
    ['a guest tapping an example', false, Locale.enUS, 'service_example_service_ex_send_2', undefined],
    ['an example', true, Locale.enUS, 'service_example_service_ex_send_2', { type: 'pickup', prefill: en.service_ex_send_2 }],
    ['an example in Arabic', true, Locale.arSA, 'service_example_service_ex_buy_3', { type: 'buy', prefill: ar.service_ex_buy_3 }],
    ['the head of the buy card', true, Locale.enUS, 'service_type_buy', { type: 'buy' }],
  ])('opens the form for %s', async (_case, signedIn, locale, testID, argument) => {
    if (signedIn) await signIn();
    AppLocale.update(locale);
    await show(<ServiceHomePage />);
    await fireEvent.press(screen.getByTestId(testID));
    if (argument === undefined) {
      expect(to).not.toHaveBeenCalled();
      expect(await screen.findByTestId('guest_sheet')).toBeOnTheScreen();
    } else {
      // Comparing the whole list of calls also proves that one tap opened the form once.
      expect(to.mock.calls).toEqual([[Pages.serviceCheckout, argument]]);
    }
  });
});

describe('the request card', () => {
  const { buy, pickup } = DeliveryServiceType;
  const { notFound } = DeliveryServiceStatus;
  // A null line means that the card shows none. The pickup case does carry a choice, which proves
  // that the type and not a missing choice leaves the line out.
  it.each<[string, Parameters<typeof sampleRequest>[1], string | null]>([
    ['a buy request whose captain cancels', { type: buy, status: notFound, notFoundAction: DeliveryServiceNotFoundAction.cancelOrder }, en.service_not_found_line.replace('@choice', en.service_not_found_cancel)],
    ['a buy request without a choice', { type: buy, status: notFound }, en.service_not_found_line_plain],
    ['a pickup request', { type: pickup, status: notFound, notFoundAction: DeliveryServiceNotFoundAction.callCustomer }, null],
  ])('tells the not-found choice of %s', async (_case, fields, line) => {
    await show(<ServiceRequestCard request={sampleRequest(7, fields)} />);
    // The query gives null when the line is absent, and the fallback turns the undefined of the
    // optional chain back into null to match the table.
    expect(screen.queryByTestId('service_request_not_found')?.props.children ?? null).toBe(line);
  });

  it('shows the order number, else the id isolated left to right, and opens the tracking page', async () => {
    await show(
      <>
        <ServiceRequestCard request={sampleRequest(42, { subject: 'x2 Milk; Tea', type: DeliveryServiceType.buy })} />
        <ServiceRequestCard request={sampleRequest(43, { orderNumber: 'SRV-43', subject: undefined })} />
      </>,
    );
    // Request 42 has no order number and falls back to its id; 43 shows "#SRV-43" instead of its
    // id. Both are wrapped in the isolating marks.
    expect(screen.getAllByTestId('service_request_number').map((n) => n.props.children)).toEqual([`${LRI}#42${PDI}`, `${LRI}#SRV-43${PDI}`]);
    // For a buy request the leading quantity moves behind the item, so "x2 Milk" reads "Milk ×2",
    // and an item without a quantity stays as it is. A missing subject becomes a dash.
    expect(screen.getAllByTestId('service_request_subject').map((n) => n.props.children)).toEqual(['Milk ×2; Tea', '-']);
    await fireEvent.press(screen.getByTestId('service_request_42'));
    expect(to).toHaveBeenCalledWith(Pages.serviceTracking, 42);
  });
});

describe('the requests list', () => {
  it('asks for the next page when a short first page is laid out, not only on scrolls', async () => {
    await signIn();
    void controller.loadRequests();
    await show(<ServiceListScreen />);
    expect(screen.getByTestId('service_list_loading')).toBeOnTheScreen();
    await answerFirstPage(sampleRequests(1, 10));
    const list = screen.getByTestId('service_list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    // With a viewport of 700 and content of 2000 the end is near only from an offset of 1100, and
    // the list is still at 0, so page 2 is not asked for.
    await fireEvent(list, 'contentSizeChange', 390, 2000);
    expect(repository.asked).toEqual([1]);
    // Content of 650 is shorter than the viewport, so the limit falls to 650 - 700 - 200 = -250
    // and page 2 is requested without any scroll event.
    await fireEvent(list, 'contentSizeChange', 390, 650);
    expect(repository.asked).toEqual([1, 2]);
  });

  // The same exception as on the start page leads to another view here, because the list tells a
  // connection failure from other errors.
  it('shows the network-error view for a connection failure with nothing shown, which reloads', async () => {
    await signIn();
    void controller.loadRequests();
    await show(<ServiceListScreen />);
    await answerFirstPage(new CustomException(ExceptionType.connectionError, 'offline'));
    await fireEvent.press(screen.getByTestId('network_error_view_retry'));
    await answerFirstPage(sampleRequests(1, 2));
    expect(screen.getAllByTestId(/^service_request_\d+$/)).toHaveLength(2);
  });

  // No load is started and no answer given: the list's state for a guest is empty from the outset,
  // not loading.
  it('shows a guest "none yet"', async () => {
    await show(<ServiceListScreen />);
    expect(screen.getByTestId('service_list_empty')).toHaveTextContent(en.service_none_yet);
  });
});
