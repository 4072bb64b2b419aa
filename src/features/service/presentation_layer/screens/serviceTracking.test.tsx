/*
 * Tests the courier tracking page at three depths: the content component with given requests, the
 * functions that build summary rows and amount lines, and the whole screen with its controller.
 * Requests are built from JSON in the form the back end sends, so parsing is covered along with
 * display. The screen tests register a controller for a page scope and settle its repository calls
 * by name, one at a time, to step through loading, failure, retry and cancelling.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { en } from '../../../../core/localization/tables/en';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { PageScope } from '../../../../core/routing/PageScope';
import { SocketService } from '../../../../core/services/SocketService';
import { StorageService } from '../../../../core/storage/StorageService';
import { SettingsController } from '../../../settings/business_logic_layer/SettingsController';
import { RemoteSettings } from '../../../settings/data_layer/models/RemoteSettings';
import { SettingsRepository } from '../../../settings/data_layer/sources/SettingsRepository';
import { PendingDeliveryServiceRepository } from '../../business_logic_layer/PendingDeliveryServiceRepository.fixture';
import { ServiceTrackingController } from '../../business_logic_layer/ServiceTrackingController';
import { DeliveryServiceModel } from '../../data_layer/models/DeliveryServiceModel';
import { ServiceTrackingContent } from '../widgets/ServiceTrackingContent';
import { serviceAmountLines } from '../widgets/serviceAmountLines';
import { serviceSummaryRows } from '../widgets/serviceSummaryRows';
import { ServiceTrackingScreen } from './ServiceTrackingScreen';

// Lifted above the imports by Jest, so the routing code finds no real pages to load.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * Lets the provider render its children at once, with no insets, instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Taken from the English table, so the expected amounts follow the symbol the app shows.
 */
const SYP = en.currency_symbol;
const BUY = 1;
const PICKUP = 2;
/**
 * Each name gets the number at its position, which is the status value in the JSON: DELIVERED is 3
 * and NOT_FOUND is 6. Moving a name in the list would quietly change what the tests send.
 */
const [PENDING, ACCEPTED, DELIVERING, DELIVERED, CANCELLED, REJECTED, NOT_FOUND] = [0, 1, 2, 3, 4, 5, 6];
const CAPTAIN = { id: 3, name: 'Omar', phone: '0955000002' };

/** A request as the back end sends it. */
const request = (json: Record<string, unknown>) => DeliveryServiceModel.fromJson({ id: 42, order_number: 'SRV-1042', ...json });

/**
 * Never answers, so nothing overwrites the settings assigned before each test.
 */
class IdleSettingsRepository extends SettingsRepository {
  override getSettings(): Promise<RemoteSettings> {
    return new Promise<never>(() => undefined);
  }
}

// Storage is cleared before its service starts, and the registry is emptied before the settings
// controller is registered. The settings are then assigned directly, inside an action because they
// are observable.
beforeEach(async () => {
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  Registry.setFrameScheduler(() => undefined);
  AppLocale.update(Locale.enUS);
  const settings = Registry.putPermanent(SettingsController, new SettingsController(new IdleSettingsRepository()));
  runInAction(() => {
    settings.settings = RemoteSettings.fromJson({ support_phone: '+963 11 222 333' });
  });
});

// Closes a dialog that a test may leave open, because the overlays outlive the rendered tree.
afterEach(async () => {
  await act(async () => void Nav.overlays.closeTop());
});

/**
 * The host beside the view is where the cancel dialog gets drawn.
 */
async function show(view: React.ReactNode) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {view}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * For tests that only look: the callbacks are mocks nobody inspects, and no cancelling is under
 * way.
 */
const showContent = (model: DeliveryServiceModel) =>
  show(<ServiceTrackingContent request={model} cancelling={false} onCancel={jest.fn()} onCopyPhone={jest.fn()} onCallPhone={jest.fn()} />);

const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('what the tracking page shows', () => {
  // The last column names the parts expected, in the order in which the test collects them and not
  // in page order. Acceptance separates the types: a pickup request can still be cancelled, while
  // a buy request shows the note instead. For a request not found, a captain whose name is blank
  // counts as unknown, yet a request on its way has the captain card even without a captain.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a pending buy request', { type: BUY, status: PENDING }, ['cancel']],
    ['an accepted buy request', { type: BUY, status: ACCEPTED, driver: CAPTAIN }, ['driver', 'note']],
    ['an accepted pickup request', { type: PICKUP, status: ACCEPTED, driver: CAPTAIN }, ['driver', 'cancel']],
    ['a pickup request on its way without a named captain', { type: PICKUP, status: DELIVERING }, ['driver']],
    ['a buy request not found, captain known', { type: BUY, status: NOT_FOUND, not_found_action: 1, driver: CAPTAIN }, ['not found', 'driver']],
    ['a buy request not found, captain unknown', { type: BUY, status: NOT_FOUND, driver: { name: ' ' } }, ['not found']],
    ['a pickup request not found', { type: PICKUP, status: NOT_FOUND }, []],
    ['a delivered request', { type: PICKUP, status: DELIVERED, driver: CAPTAIN }, ['closed']],
    ['a cancelled request', { type: BUY, status: CANCELLED }, ['closed']],
    ['a rejected request', { type: PICKUP, status: REJECTED }, ['closed']],
  ])('%s', async (_case, json, parts) => {
    await showContent(request(json));
    const linkText = within(screen.getByTestId('order_help_link')).getByText(en.order_help_link);
    // Each entry is either false or a part's name, and the filter drops the false ones. "closed"
    // is no element of its own: it is told by the light grey of the help link, whose style is
    // flattened first because it may be a nested list.
    const shown = [
      present('service_not_found_card') && 'not found',
      present('service_driver_card') && 'driver',
      present('service_cancel_button') && 'cancel',
      present('service_no_cancel_note') && 'note',
      StyleSheet.flatten(linkText.props.style).color === OneUIColors.lightGrey && 'closed',
    ].filter(Boolean);
    // Equality of the whole list also fails when a part appears that should not.
    expect(shown).toEqual(parts);
  });

  it('shows the captain unnamed as "service_driver", and his phone left to right with copy and call', async () => {
    const onCopyPhone = jest.fn();
    const onCallPhone = jest.fn();
    // The captain has a phone but no name, so the translated word for the captain stands in for
    // it.
    await show(<ServiceTrackingContent request={request({ status: DELIVERING, driver: { phone: '+963 955' } })} cancelling={false} onCancel={jest.fn()} onCopyPhone={onCopyPhone} onCallPhone={onCallPhone} />);
    expect(screen.getByTestId('service_driver_name')).toHaveTextContent(en.service_driver);
    // The phone is wrapped in left-to-right marks; otherwise the plus sign could move to the other
    // end in Arabic.
    expect(screen.getByTestId('service_driver_phone')).toHaveTextContent('\u2066+963 955\u2069');
    await fireEvent.press(screen.getByTestId('service_driver_phone'));
    await fireEvent.press(screen.getByTestId('service_driver_copy'));
    await fireEvent.press(screen.getByTestId('service_driver_call'));
    // Copying counts two because a tap on the number itself copies as well as the copy button;
    // only the call button calls.
    expect([onCopyPhone.mock.calls.length, onCallPhone.mock.calls.length]).toEqual([2, 1]);
  });

  // Without a phone there is nothing to copy or call. Text such as "n/a" can still be shown and
  // copied, but with no digit in it there is nothing to dial.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['no phone', { name: 'Omar' }, []],
    ['a phone without a digit', { name: 'Omar', phone: 'n/a' }, ['service_driver_phone', 'service_driver_copy']],
  ])('a captain with %s offers no call', async (_case, driver, parts) => {
    await showContent(request({ status: ACCEPTED, driver }));
    expect(['service_driver_phone', 'service_driver_copy', 'service_driver_call'].filter(present)).toEqual(parts);
  });

  // The four marks stand for pending, accepted, delivering and delivered. A request not found
  // counts as far as the accepted step, so two are done. Null means that no timeline is drawn: a
  // cancelled or rejected request shows its status in red instead.
  it.each<[string, number, string[] | null]>([
    ['pending', PENDING, ['done', 'open', 'open', 'open']],
    ['accepted', ACCEPTED, ['done', 'done', 'open', 'open']],
    ['not found, at the accepted step', NOT_FOUND, ['done', 'done', 'open', 'open']],
    ['delivering', DELIVERING, ['done', 'done', 'done', 'open']],
    ['delivered', DELIVERED, ['done', 'done', 'done', 'done']],
    ['cancelled, the red status alone', CANCELLED, null],
    ['rejected, the red status alone', REJECTED, null],
  ])('the timeline of a request %s', async (_case, status, steps) => {
    await showContent(request({ type: BUY, status }));
    if (steps === null) {
      expect(screen.queryByTestId('service_timeline')).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('service_timeline_ended').props.style).color).toBe(OneUIColors.errorRed);
      return;
    }
    // A step counts as open when its done mark is missing.
    const marks = ['pending', 'accepted', 'delivering', 'delivered'].map((step) => (present(`service_step_${step}_done`) ? 'done' : 'open'));
    expect(marks).toEqual(steps);
  });

  it('heads the page with "#" and the id when the request has no order number', async () => {
    // Built without the request helper, which would add the order number SRV-1042 and so hide the
    // fallback to the id.
    await showContent(DeliveryServiceModel.fromJson({ id: 7, type: PICKUP, status: ACCEPTED }));
    expect(screen.getByTestId('service_tracking_number')).toHaveTextContent('\u2066#7\u2069');
    expect(screen.getByTestId('service_tracking_status')).toHaveTextContent(en.service_status_accepted);
  });
});

describe('the summary rows', () => {
  // The distance comes back apart from the other rows, because the page puts it under the amounts.
  // The helper appends it when there is one and keeps only id and value, leaving the labels out of
  // the comparison.
  const rows = (json: Record<string, unknown>) => {
    const { rows: above, distance } = serviceSummaryRows(request(json));
    return [...above, ...(distance ? [distance] : [])].map(({ id, value }) => [id, value]);
  };

  // Amounts come in different writings and leave in one: Arabic-Indic digits with their own
  // thousands sign become 50000, and "42,500" becomes 42500. The budget is worded as an upper
  // limit, the receipt as a plain amount.
  it('lists a buy request in order: subject, notes, address, choice, budget in Arabic-Indic digits, receipt', () => {
    expect(
      rows({ type: BUY, subject: 'x3 Bread; Milk', notes: 'Ring twice', delivery_address: { name: 'Home' }, not_found_action: 0, expected_price: '٥٠٬٠٠٠', price: '42,500' }),
    ).toEqual([
      ['subject', 'Bread ×3; Milk'],
      ['notes', 'Ring twice'],
      ['address', 'Home'],
      ['not_found_action', en.service_not_found_call],
      ['budget', `Up to 50000 ${SYP}`],
      ['goods_price', `42500 ${SYP}`],
    ]);
  });

  // Zero, blank and unreadable values each drop their row instead of showing an empty or
  // misleading amount. The subject remains, so the list is never compared as empty.
  it.each<[string, Record<string, unknown>]>([
    ['a budget of 0 and a receipt of 0', { expected_price: '0', price: 0 }],
    ['a blank budget and blank notes', { expected_price: '  ', notes: ' ' }],
    ['a budget that is no amount', { expected_price: 'cheap' }],
  ])('leaves out %s', (_case, json) => {
    expect(rows({ type: BUY, subject: 'Bread', ...json })).toEqual([['subject', 'Bread']]);
  });

  // "x3 Keys" stays as written, where a buy request would turn the quantity round, and the budget
  // sent along is not listed. 1850 metres are 1.85 km, shown with one decimal as 1.9.
  it('shows a pickup request’s subject unchanged, "-" without one, and the route under the amounts', () => {
    expect(rows({ type: PICKUP, subject: 'x3 Keys', expected_price: '5000', route_to_source: { routes: [{ distanceMeters: 1850 }] } })).toEqual([
      ['subject', 'x3 Keys'],
      ['distance', en.distance_km.replace('@value', '1.9')],
    ]);
    expect(rows({ type: PICKUP })).toEqual([['subject', '-']]);
  });
});

describe('the amounts', () => {
  // Brings the kinds of line to comparable lists: a note is its id alone, a total gets the fixed
  // word "total" in front, and the others start with their id. The wording of notes is therefore
  // not checked here but in a test of its own below.
  const lines = (json: Record<string, unknown>) =>
    serviceAmountLines(request(json)).map((line) => (line.kind === 'note' ? [line.id] : [line.kind === 'total' ? 'total' : line.id, line.label, line.value]));

  // The sign ≈ marks money that may still change. It goes once the fee is final, and also on a
  // cancelled request, even with the flag false. Amounts of 0 give no line, and a fee that is no
  // number is shown as sent. The comparison note needs a real difference: 5000 against 4800 has
  // one, while 5000 against 5000.003 does not.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    ['a pending buy request without a fee: the after-purchase note', { type: BUY, status: PENDING }, [['fee_after_purchase']]],
    ['the same request delivered: neither note nor fee', { type: BUY, status: DELIVERED }, []],
    [
      'a grouped fee text while estimated, with the method and service fee',
      { type: BUY, delivery_fee: '2,500', service_fee: 1000, delivery_method: { name: 'Bike' } },
      [
        ['method', en.delivery_method, 'Bike'],
        ['delivery_fee', en.delivery_fee, `≈ 2500 ${SYP}`],
        ['service_fee', en.service_fee, `1000 ${SYP}`],
      ],
    ],
    ['a fee that is no number, shown as sent', { type: BUY, delivery_fee: 'after purchase' }, [['delivery_fee', en.delivery_fee, 'after purchase']]],
    [
      'a final pickup total that differs from its estimate',
      { type: PICKUP, delivery_fee: 3000, fee_is_final: true, order: { total: 5000, estimated_total: 4800 } },
      [
        ['delivery_fee', en.delivery_fee, `3000 ${SYP}`],
        ['total', en.final_total, `5000 ${SYP}`],
        ['estimate_vs_final'],
      ],
    ],
    ['a final total within a fraction of its estimate', { type: PICKUP, fee_is_final: true, order: { total: 5000, estimated_total: 5000.003 } }, [['total', en.final_total, `5000 ${SYP}`]]],
    ['an estimated pickup total', { type: PICKUP, status: ACCEPTED, order: { total: 5000 } }, [['total', en.estimated_total, `≈ 5000 ${SYP}`]]],
    ['a buy total of 0', { type: BUY, status: ACCEPTED, delivery_fee: 2000, order: { total: 0, estimated_total: 0 } }, [['delivery_fee', en.delivery_fee, `≈ 2000 ${SYP}`]]],
    [
      'a cancelled request, whatever its flag: "total" in exact money',
      { type: PICKUP, status: CANCELLED, delivery_fee: '2,500', fee_is_final: false, order: { total: 4000 } },
      [
        ['delivery_fee', en.delivery_fee, `2500 ${SYP}`],
        ['total', en.total, `4000 ${SYP}`],
      ],
    ],
    ['a service fee of 0', { type: PICKUP, service_fee: 0 }, []],
  ])('%s', (_case, json, expected) => {
    expect(lines(json)).toEqual(expected);
  });

  it('says how the final total differs from the estimate', () => {
    // The note comes after the total it explains, so it is the last line. It names both amounts,
    // with the sign ≈ on the estimate only.
    const note = serviceAmountLines(request({ type: PICKUP, fee_is_final: true, order: { total: 5000, estimated_total: 4800 } })).at(-1);
    expect(note).toEqual({ kind: 'note', id: 'estimate_vs_final', text: `Estimate ≈ 4800 ${SYP}, final 5000 ${SYP}` });
  });
});

describe('the tracking screen', () => {
  // Replaced by each call of open, so answer settles the calls of the screen opened last.
  let repository: PendingDeliveryServiceRepository;

  // Registers the controller before rendering, under a tag equal to the page id of the scope,
  // since that is how the screen finds its own controller. The argument is passed on as text, so
  // 42 leads to the repository call "show 42".
  async function open(argument: unknown) {
    repository = new PendingDeliveryServiceRepository();
    const controller = Registry.put(ServiceTrackingController, new ServiceTrackingController(argument === undefined ? undefined : String(argument), repository), { tag: 'page' });
    await show(
      <PageScope page={{ pageId: 'page', argument }}>
        <ServiceTrackingScreen />
      </PageScope>,
    );
    return controller;
  }

  // Settles the pending call of that name: an Error makes it fail, and JSON is turned into a
  // request first. The timer turn inside act lets the controller and the screen catch up before
  // the next check.
  const answer = async (call: string, json: Record<string, unknown> | Error) => {
    await act(async () => {
      repository.settle(call, json instanceof Error ? json : request(json));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  // The socket service is shared beyond a single test, so it is disconnected to keep a connection
  // from reaching into the next one.
  afterEach(() => SocketService.disconnect());

  it('shows a spinner, then the request; a failed first load offers the retry, which loads again', async () => {
    await open(42);
    expect(screen.getByTestId('service_tracking_loading')).toBeOnTheScreen();
    // With no request loaded before, the failure leaves nothing to show, and that is the state in
    // which the retry button appears.
    await answer('show 42', new Error('offline'));
    await fireEvent.press(screen.getByTestId('service_tracking_retry'));
    // Still without a request but loading again, so the page goes back to the spinner and not to
    // an empty page.
    expect(screen.getByTestId('service_tracking_loading')).toBeOnTheScreen();
    await answer('show 42', { type: BUY, status: PENDING });
    expect(screen.getByTestId('service_tracking_status')).toHaveTextContent(en.service_status_pending);
  });

  it('cancels after the dialog, with a spinner in the button meanwhile, and shows what the back end returns', async () => {
    await open(42);
    // An accepted pickup request, because it can still be cancelled while an accepted buy request
    // cannot.
    await answer('show 42', { type: PICKUP, status: ACCEPTED });
    await fireEvent.press(screen.getByTestId('service_cancel_button'));
    // Waits for the dialog, which opens after the press has been handled. Nothing has been sent to
    // the back end at this point.
    expect(await screen.findByText(en.service_cancel_confirm)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('confirm_dialog_confirm'));
    expect(screen.getByTestId('service_cancel_busy')).toBeOnTheScreen();
    // A second press while the first cancellation is still unanswered; the list of calls below
    // shows that it sends nothing more.
    await fireEvent.press(screen.getByTestId('service_cancel_button'));
    // The answer is a whole request and replaces the one on screen, so status, total and buttons
    // change without a further "show" call.
    await answer('cancel 42', { type: PICKUP, status: CANCELLED, order: { total: 4000 } });
    expect(repository.requested).toEqual(['show 42', 'cancel 42']);
    expect(screen.getByTestId('service_timeline_ended')).toHaveTextContent(en.service_status_cancelled);
    // Cancelled makes the total exact: the plain label and no ≈, although no final-fee flag was
    // sent.
    expect(screen.getByTestId('service_amount_total')).toHaveTextContent(`${en.total}4000 ${SYP}`);
    expect(screen.queryByTestId('service_cancel_button')).toBeNull();
  });
});
