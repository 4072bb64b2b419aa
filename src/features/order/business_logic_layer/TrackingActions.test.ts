/*
 * Checks what a customer can do with a tracked order: the action offered per sub-order status,
 * sending a review, the automatic review prompt and ordering again. A real `OrdersController` runs
 * over the fixture repository, whose review call is spied on where its arguments or answer matter.
 * Reviewed and already offered sub-orders are remembered in device storage, so the setup empties
 * it before each test, while within one test it carries over from step to step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppToast } from '../../../common/pop_up/AppToast';
import { ShowSnacBar } from '../../../common/pop_up/ShowSnacBar';
import { LocaleController } from '../../../core/localization/LocaleController';
import { Registry } from '../../../core/registry/Registry';
import { Nav } from '../../../core/routing/Nav';
import { Pages } from '../../../core/routing/Pages';
import { StorageService } from '../../../core/storage/StorageService';
import { OrderDetailModel } from '../data_layer/models/OrderDetailModel';
import { SubOrderModel } from '../data_layer/models/SubOrderModel';
import { detailAnswer, PendingOrdersRepository } from '../data_layer/sources/PendingOrdersRepository.fixture';
import { OrdersController } from './OrdersController';
import { subOrderActionFor } from './subOrderActionFor';
import { SubOrderReviewForm } from './SubOrderReviewForm';
import { TrackingActions } from './TrackingActions';

jest.mock('../../../core/routing/appPages', () => ({ appPages: [] }));

type Json = Record<string, unknown>;

/**
 * `selected_additions` is what decides between the review page and the dialog when ordering again.
 */
const item = (additions: Json[] = []): Json => ({ name: 'Tea', price: '1.00', quantity: 1, store_product_id: 101, selected_additions: additions });
/**
 * With an undefined status the key is left out altogether, so the model is read from a body that
 * has no status.
 */
const part = (id: number, status: number | undefined, items: Json[] = [item()]): Json => ({
  id,
  store_id: 1,
  ...(status === undefined ? {} : { status: { value: status, name: 'X' } }),
  subtotal: '1.00',
  delivery_fee: '1.00',
  total: '2.00',
  items,
});
const order = (status: number, parts: Json[]) => OrderDetailModel.fromApi(detailAnswer(812, { status: { value: status, name: 'X' }, sub_orders: parts }).data as Json);
/**
 * The id 71 is the one the storage checks below mark and look up.
 */
const subOrder = (status: number | undefined) => SubOrderModel.fromApi(part(71, status));

let repository: PendingOrdersRepository;
let orders: OrdersController;

beforeEach(async () => {
  // Cleared before `init()`, so the service starts on an empty store.
  await AsyncStorage.clear();
  await StorageService.init();
  Registry.reset();
  repository = new PendingOrdersRepository();
  orders = new OrdersController(repository, new LocaleController());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stubbed so that nothing is shown, while the calls can still be checked.
  jest.spyOn(ShowSnacBar, 'snacBar').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  // The overlays are shared between tests. A dialog left open by the order-again test would add to
  // the modal count of the next one.
  Nav.overlays.closeModals();
  jest.restoreAllMocks();
});

describe('subOrderActionFor', () => {
  // Status 5 is tried with and without a review on the device, and the record turns 'rate' into
  // 'reviewed'. A missing status or the unlisted 9 offers nothing.
  it.each<[number | undefined, boolean, string]>([
    [0, false, 'cancel'],
    [1, false, 'cancel'],
    [2, false, 'none'],
    [4, false, 'none'],
    [5, false, 'rate'],
    [5, true, 'reviewed'],
    [6, false, 'none'],
    [9, false, 'none'],
    [undefined, false, 'none'],
  ])('status %s (reviewed: %s) offers %s', async (status, reviewed, action) => {
    if (reviewed) await StorageService.markSubOrderReviewed(71);
    expect(subOrderActionFor(subOrder(status))).toBe(action);
  });
});

describe('SubOrderReviewForm', () => {
  const form = () => new SubOrderReviewForm(subOrder(5), orders);

  // `toEqual` ignores undefined properties, so these bodies show which values are sent, not
  // whether an empty key is absent. A comment of spaces counts as no comment.
  it.each<[string, (form: SubOrderReviewForm) => void, Json]>([
    ['4 shop stars only', (f) => f.setStoreRating(4), { store_rating: 4 }],
    [
      '5 delivery stars and a comment of spaces',
      (f) => {
        f.setDeliveryRating(5);
        f.driverComment.setText('   ');
      },
      { driver_rating: 5 },
    ],
    [
      'everything, trimmed',
      (f) => {
        f.setStoreRating(3);
        f.setDeliveryRating(2);
        f.storeComment.setText(' Fresh ');
        f.driverComment.setText(' Late\n');
      },
      { store_rating: 3, driver_rating: 2, store_comment: 'Fresh', driver_comment: 'Late' },
    ],
  ])('sends %s', async (_, fill, body) => {
    const sent = jest.spyOn(repository, 'reviewSubOrder').mockResolvedValue(true);
    const review = form();
    fill(review);
    await review.submit(() => true, jest.fn());
    // The second argument of the call is the `SubOrderReviewParam`; its JSON is compared, since
    // trimming shows there.
    expect(sent.mock.calls[0]![1].toJson()).toEqual(body);
  });

  it('sends nothing without a rating, and a rating cannot go back to none', async () => {
    const sent = jest.spyOn(repository, 'reviewSubOrder');
    const review = form();
    expect(review.canSubmit).toBe(false);
    // `submit` stops at its own check, so the repository is not reached even if a caller ignores
    // `canSubmit`.
    await review.submit(() => true, jest.fn());
    expect(sent).not.toHaveBeenCalled();
    review.setStoreRating(2);
    review.setStoreRating(0);
    expect(review.storeRating).toBe(2);
  });

  it('sends once for a double tap, then records the review and closes', async () => {
    // Holds the resolver of the pending answer. A promise's executor runs at once, so the real
    // resolver has replaced this placeholder before the first submit.
    let answer: (sent: boolean) => void = () => undefined;
    const sent = jest.spyOn(repository, 'reviewSubOrder').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const close = jest.fn();
    const review = form();
    review.setStoreRating(4);
    const first = review.submit(() => true, close);
    // Starts while the first request is still unanswered, which is the double tap; both calls
    // would receive the same promise.
    const second = review.submit(() => true, close);
    answer(true);
    await Promise.all([first, second]);
    // `process.nextTick` serves as the executor, so it schedules `resolve` and gives pending
    // promise callbacks a turn before the checks.
    await new Promise(process.nextTick);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(StorageService.isSubOrderReviewed(71)).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the input and stays open after a failure', async () => {
    // A failure reported as false rather than thrown. The sub-order must stay unreviewed, so that
    // another try is possible.
    jest.spyOn(repository, 'reviewSubOrder').mockResolvedValue(false);
    const close = jest.fn();
    const review = form();
    review.setDeliveryRating(3);
    review.driverComment.setText('Kind driver');
    await review.submit(() => true, close);
    await new Promise(process.nextTick);
    expect(ShowSnacBar.snacBar).toHaveBeenCalledWith('review_failed', false);
    expect(close).not.toHaveBeenCalled();
    expect([review.deliveryRating, review.driverComment.text]).toEqual([3, 'Kind driver']);
    expect(StorageService.isSubOrderReviewed(71)).toBe(false);
  });
});

describe('TrackingActions review prompt', () => {
  // Built once and shared by the tests below, which only read it; what has been offered is kept in
  // storage, not on the order.
  const twoDelivered = order(3, [part(81, 5), part(82, 5)]);

  // One new `TrackingActions` stands for one visit, as `prompted` lives on the instance. The
  // second call repeats the prompt within that visit and must open nothing more. Returns the ids
  // of the sub-orders offered.
  async function visit(shown: OrderDetailModel, mounted = () => true) {
    const open = jest.fn();
    const actions = new TrackingActions(orders);
    await actions.maybeAutoPromptReview(shown, mounted, open);
    await actions.maybeAutoPromptReview(shown, mounted, open);
    return open.mock.calls.map(([offered]) => (offered as SubOrderModel).id);
  }

  it('offers the first delivered sub-order once per visit, then the next on the next visit, then none', async () => {
    // The first visit marks 81 as offered, the second skips it and takes 82, and the third finds
    // no candidate left.
    expect(await visit(twoDelivered)).toEqual([81]);
    expect(await visit(twoDelivered)).toEqual([82]);
    expect(await visit(twoDelivered)).toEqual([]);
  });

  it('never offers a reviewed sub-order nor one not delivered', async () => {
    await StorageService.markSubOrderReviewed(81);
    // 80 and 82 are not delivered and 81 is already reviewed, so each part fails for a reason of
    // its own.
    expect(await visit(order(2, [part(80, 4), part(81, 5), part(82, 6)]))).toEqual([]);
  });

  it('opens nothing once the screen is gone, and the sub-order still counts as offered only when marked', async () => {
    // With the screen gone the method returns before marking, so the stored list stays empty and
    // 81 can still be offered on a later visit.
    expect(await visit(twoDelivered, () => false)).toEqual([]);
    expect(StorageService.reviewPromptShownIds).toEqual([]);
  });
});

describe('TrackingActions re-order', () => {
  // These are order statuses, on a different scale from the sub-orders': here 3 is delivered and 4
  // cancelled, while a delivered sub-order has 5. Cancelled gets the app-bar action but not the
  // bar.
  it.each<[number, boolean, boolean]>([
    [3, true, true],
    [4, true, false],
    [2, false, false],
    [0, false, false],
  ])('status %i: app-bar action %s, order-again bar %s', (status, action, bar) => {
    const actions = new TrackingActions(orders);
    const shown = order(status, [part(81, 5)]);
    expect([actions.showsReorderAction(shown), actions.showsOrderAgain(shown)]).toEqual([action, bar]);
  });

  // One item with additions is enough when there is a single sub-order. With two sub-orders the
  // additions do not count and the dialog is used.
  it.each<[string, Json[], boolean]>([
    ['one sub-order with additions', [part(81, 5, [item(), item([{ name: 'Sugar', price: '0' }])])], true],
    ['one sub-order without additions', [part(81, 5)], false],
    ['two sub-orders with additions', [part(81, 5, [item([{ name: 'Sugar', price: '0' }])]), part(82, 5)], false],
  ])('%s goes to the review page: %s', async (_, parts, review) => {
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
    const shown = order(3, parts);
    // Not awaited, because nothing in this test answers the dialog; one microtask turn passes
    // before the checks.
    void new TrackingActions(orders).reorder(shown);
    await Promise.resolve();
    expect(to.mock.calls).toEqual(review ? [[Pages.reorderReview, shown]] : []);
    // The two ways exclude each other: either a navigation and no modal, or one modal and no
    // navigation.
    expect(Nav.overlays.modals).toHaveLength(review ? 0 : 1);
  });
});
