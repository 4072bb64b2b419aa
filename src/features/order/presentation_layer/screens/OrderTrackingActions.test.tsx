/*
 * Presses the action buttons on the tracking screen's sub-order cards and checks what follows: the
 * cancel dialog, the snack bar, the review sheet and the changed card. The screen runs on a real
 * OrdersController over a repository that holds each detail request until the test answers it. A
 * test therefore goes through show, answer, press and then an empty act, which lets pending
 * promises settle before anything is asserted. Dialogs and sheets are drawn by the OverlayHost
 * next to the page, so they are looked up on the whole screen and not within a card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppToast } from '../../../../common/pop_up/AppToast';
import { ShowSnacBar } from '../../../../common/pop_up/ShowSnacBar';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { LocaleController } from '../../../../core/localization/LocaleController';
import { en } from '../../../../core/localization/tables/en';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { PageScope } from '../../../../core/routing/PageScope';
import { FakeSocketClient } from '../../../../core/services/FakeSocketClient.fixture';
import { SocketService } from '../../../../core/services/SocketService';
import { StorageService } from '../../../../core/storage/StorageService';
import { OrdersController } from '../../business_logic_layer/OrdersController';
import { detailAnswer, PendingOrdersRepository } from '../../data_layer/sources/PendingOrdersRepository.fixture';
import { OrderTrackingScreen } from './OrderTrackingScreen';

// Jest lifts this call above the imports, so the empty route table is in place before any import
// can load the real one with its pages.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

type Json = Record<string, unknown>;

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A raw sub-order in the shape of an API answer, with amounts as strings. In these tests status 0
 * is pending, 2 is preparing and 5 is delivered.
 */
const part = (id: number, status: number) => ({ id, store_id: 1, status: { value: status, name: 'X' }, subtotal: '1.00', delivery_fee: '1.00', total: '2.00', items: [] });

let repository: PendingOrdersRepository;
let orders: OrdersController;

// Storage is cleared before init so no prompted ids or totals carry over, and the registry is
// emptied before the controller goes in, because the screen looks its controller up there.
beforeEach(async () => {
  AppLocale.update(Locale.enUS);
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  SocketService.useClientFactory(() => new FakeSocketClient('connected'));
  repository = new PendingOrdersRepository();
  orders = Registry.putPermanent(OrdersController, new OrdersController(repository, new LocaleController()));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
});

// Mocks are restored last, so the silenced console and toast still cover whatever the cleanup
// above sets off.
afterEach(() => {
  Nav.overlays.closeModals();
  orders.reset();
  SocketService.disconnect();
  jest.restoreAllMocks();
});

/**
 * The initial metrics give the safe-area provider its insets at once; without them it would wait
 * for a native measurement and render no children.
 */
async function show(argument: unknown) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PageScope page={{ pageId: '/orderTracking#1', argument }}>
        <OrderTrackingScreen />
      </PageScope>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Call it after show, since it settles the detail request that mounting the screen started.
 */
async function answer(fields: Json = {}) {
  await act(async () => repository.answerDetail(detailAnswer(812, fields)));
}

describe('OrderTrackingScreen sub-order actions', () => {
  const shop = { name: 'Bakery' };
  const twoParts = { sub_orders: [{ ...part(81, 0), store: shop }, { ...part(82, 2), store: shop }] };

  // Leaves the dialog open for sub-order 81, the pending one; 82 has no cancel button to press.
  async function openCancel() {
    await show('812');
    await answer(twoParts);
    await fireEvent.press(within(screen.getByTestId('sub_order_card_81')).getByTestId('sub_order_cancel'));
    await act(async () => undefined);
  }

  it('shows each status its action: cancel for pending, none for preparing', async () => {
    await show('812');
    await answer(twoParts);
    expect(within(screen.getByTestId('sub_order_card_81')).queryByTestId('sub_order_cancel')).toBeOnTheScreen();
    expect(within(screen.getByTestId('sub_order_card_82')).queryByTestId('sub_order_cancel')).toBeNull();
  });

  it('opens one dialog however often the button is tapped, and a success removes the action and shows the cancelled chip', async () => {
    const cancel = jest.spyOn(repository, 'cancelSubOrder').mockResolvedValue(true);
    await openCancel();
    // The card stays in the tree beneath the dialog, so its button can still be pressed and must
    // not stack a second dialog.
    await fireEvent.press(within(screen.getByTestId('sub_order_card_81')).getByTestId('sub_order_cancel'));
    await act(async () => undefined);
    expect(screen.getAllByTestId('cancel_sub_order_dialog')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('cancel_sub_order_dialog_confirm'));
    await act(async () => undefined);
    expect(cancel).toHaveBeenCalledWith('81');
    expect(screen.queryByTestId('cancel_sub_order_dialog')).toBeNull();
    const card = within(screen.getByTestId('sub_order_card_81'));
    expect(card.queryByTestId('sub_order_cancel')).toBeNull();
    // No second detail answer is given, so the new status has to come from the successful cancel
    // itself.
    expect(card.getByTestId('sub_order_status_chip')).toHaveTextContent(en.cancelled);
  });

  // A false result and a rejection must end the same way. The outcomes are functions, so the
  // rejected promise is only created when the request is made, not while the table is built.
  it.each<[string, () => Promise<boolean>]>([
    ['the back end refuses', async () => false],
    ['the request fails', async () => Promise.reject(new Error('offline'))],
  ])('when %s, closes the dialog, shows the snack bar and keeps the card', async (_, outcome) => {
    jest.spyOn(repository, 'cancelSubOrder').mockImplementation(outcome);
    const snack = jest.spyOn(ShowSnacBar, 'snacBar').mockImplementation(() => undefined);
    await openCancel();
    await fireEvent.press(screen.getByTestId('cancel_sub_order_dialog_confirm'));
    await act(async () => undefined);
    expect(snack).toHaveBeenCalledWith(en.sub_order_cancel_failed, false);
    expect(screen.queryByTestId('cancel_sub_order_dialog')).toBeNull();
    expect(within(screen.getByTestId('sub_order_card_81')).getByTestId('sub_order_cancel')).toBeOnTheScreen();
  });

  it('prompts by itself for a delivered sub-order, and a review turns its button into the reviewed line', async () => {
    jest.spyOn(repository, 'reviewSubOrder').mockResolvedValue(true);
    await show('812');
    await answer({ status: { value: 3, name: 'DELIVERED' }, sub_orders: [{ ...part(81, 5), store: shop }] });
    await act(async () => undefined);
    const sheet = within(screen.getByTestId('sub_order_review_sheet'));
    // Nothing was pressed to open the sheet, and its id is already stored as prompted while it is
    // open.
    expect(StorageService.reviewPromptShownIds).toEqual(['81']);
    // Sending stays disabled until stars are chosen; the press on the fourth star below is what
    // enables it.
    expect(sheet.getByTestId('submit_review')).toBeDisabled();
    await fireEvent.press(sheet.getByTestId('review_store_stars_4'));
    await fireEvent.press(sheet.getByTestId('submit_review'));
    await act(async () => undefined);
    expect(screen.queryByTestId('sub_order_review_sheet')).toBeNull();
    expect(within(screen.getByTestId('sub_order_card_81')).getByTestId('sub_order_reviewed')).toHaveTextContent(en.order_reviewed);
    expect(screen.getByTestId('tracking_reorder')).toBeOnTheScreen();
    expect(screen.getByTestId('order_again')).toBeOnTheScreen();
  });
});
