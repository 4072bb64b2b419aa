/*
 * Drives a CartController against an in-memory repository and checks, call by call, what reaches
 * the server cart and what stays in the local one. Each test changes lines through the controller,
 * moves the fake clock over the quantity delay or the undo window, waits until syncing has stopped
 * and then compares the repository's call list. Refusals and slow answers are queued on the
 * repository before the change that meets them. Every test starts signed in, because the mirror
 * sends nothing without a user.
 */
import { when } from 'mobx';

import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { Preferences } from '../../../core/storage/Preferences';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { AdditionSelection } from '../../catalog/data_layer/models/AdditionSelection';
import { FreeOfferTag } from '../data_layer/models/FreeOfferTag';
import { showCartError } from '../presentation_layer/widgets/showCartError';
import { CartController } from './CartController';
import { FakeCartRepository } from './FakeCartRepository.fixture';
import { testProduct as product } from './testProduct.fixture';

jest.mock('../presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));

/**
 * The exception type makes this a refusal for CartMirror; it never looks at the 422 status.
 */
const refused = (message: string) => new CustomException(ExceptionType.validationError, message, undefined, 422);
/**
 * Without an effect, `when` returns a promise that resolves as soon as the condition holds. It
 * needs no timer, so it works under the fake clock.
 */
const idle = (c: CartController) => when(() => !c.isSyncing);
const qtys = (c: CartController) => c.lines.map((line) => `${line.product.id}:${line.qty}`);

let carts: CartController[] = [];
/**
 * Registers the controller for closing after the test. Tests that restore a cart write the
 * snapshot to Preferences before calling this.
 */
function setUp() {
  const repo = new FakeCartRepository();
  const c = new CartController(repo);
  c.onStart();
  carts.push(c);
  return { c, repo };
}

const signIn = () => StorageService.saveUser(User.fromJson({ id: 1, token: 'tok-1' }));

beforeEach(async () => {
  // Must come before a controller exists, so that its delays are scheduled on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await StorageService.clearUser();
  await signIn();
});
// Closes the controllers while the fake clock is still installed, so their teardown runs against
// the same timers as the test.
afterEach(() => {
  carts.forEach((c) => c.onClose());
  carts = [];
  jest.useRealTimers();
});

describe('when changes reach the server cart', () => {
  it('adds a new line at once, and sends quick taps as one upsert 400 ms after the last', async () => {
    const { c, repo } = setUp();
    c.addProduct(product('p1', 101), 's1', 'Shop');
    await idle(c);
    expect(repo.calls).toEqual(['POST 101 x1']);
    const id = c.lines[0]!.uniqueId;
    for (const qty of [2, 3, 4]) {
      c.setQty(id, qty);
      jest.advanceTimersByTime(100);
    }
    // The loop leaves the clock 100 ms past the last tap. These 299 ms make 399, still too early,
    // and the next single millisecond reaches 400.
    jest.advanceTimersByTime(299);
    expect(repo.calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await idle(c);
    expect(repo.calls).toEqual(['POST 101 x1', 'POST 101 x4']);
  });

  it('deletes a removal only when its 5-second undo window ends, finding the item by store product', async () => {
    const { c, repo } = setUp();
    c.addProduct(product('p1', 101), 's1', 'Shop');
    await idle(c);
    // The line made on the device has no server item id, so the delete has to fetch the cart and
    // match store product 101. Item 78 belongs to product 205 and must survive.
    repo.serverItems = [
      [77, 101],
      [78, 205],
    ];
    c.removeLine(c.lines[0]!.uniqueId);
    jest.advanceTimersByTime(4999);
    expect(repo.calls).toEqual(['POST 101 x1']);
    jest.advanceTimersByTime(1);
    await idle(c);
    expect(repo.calls).toEqual(['POST 101 x1', 'GET', 'DELETE 77']);
    expect(console.log).toHaveBeenCalledWith('[CART] [CartController] Syncing delete for item: product p1, cartItemId: null');
  });

  it('sends nothing for an undone removal, free line included', async () => {
    const { c, repo } = setUp();
    c.addProduct(product('a', 7), 's1', 'Shop', { qty: 2 });
    // The tag asks for 2 units of store product 7, which line "a" just meets, so removing "a"
    // affects this line too.
    c.addProduct(product('f', 8), 's1', 'Shop', { freeOffer: new FreeOfferTag(1, [7], 2, 1) });
    await idle(c);
    // Copied because `repo.calls` is the live array; comparing it with itself would pass whatever
    // was sent later.
    const sent = [...repo.calls];
    const qualifying = c.lines[0]!.uniqueId;
    expect(c.removeLine(qualifying)).toBe(true);
    c.undoRemove(qualifying);
    // Twice the 5-second undo window, so a delete that the undo failed to cancel would show up.
    jest.advanceTimersByTime(10_000);
    await idle(c);
    expect(qtys(c)).toEqual(['a:2', 'f:1']);
    expect(repo.calls).toEqual(sent);
  });

  it('sends nothing for a guest, and after sign-in nothing until a line changes', async () => {
    await StorageService.clearUser();
    const { c, repo } = setUp();
    c.addProduct(product('p1', 101), 's1', 'Shop');
    c.addProduct(product('p2', 102), 's1', 'Shop');
    c.setQty(c.lines[0]!.uniqueId, 3);
    c.updateLineNote(c.lines[0]!.uniqueId, 'hot');
    c.removeLine(c.lines[1]!.uniqueId);
    jest.advanceTimersByTime(10_000);
    await c.flushPendingAndAwaitIdle();
    expect(repo.calls).toEqual([]);

    await signIn();
    await c.flushPendingAndAwaitIdle();
    expect(repo.calls).toEqual([]);
    // The note is the same as before, yet the change still submits an upsert. That job reads the
    // line when it starts, so the quantity of 3 set as a guest goes along, as a POST because the
    // line has no server item id.
    c.updateLineNote(c.lines[0]!.uniqueId, 'hot');
    await idle(c);
    expect(repo.calls).toEqual(['POST 101 x3 "hot"']);
  });

  // Covers each route to the server: add, quantity, note, removal after its undo window, and
  // clearing. Both the upsert and the delete job stop at a line with additions before they call
  // the repository.
  it('never mirrors a line with additions', async () => {
    const { c, repo } = setUp();
    const additions = [new AdditionSelection(3, [1])];
    c.addProduct(product('p1', 101), 's1', 'Shop', { additions });
    const id = c.lines[0]!.uniqueId;
    c.setQty(id, 2);
    c.updateLineNote(id, 'hot');
    c.removeLine(id);
    jest.advanceTimersByTime(5000);
    c.addProduct(product('p2', 102), 's1', 'Shop', { additions });
    c.clear();
    await c.flushPendingAndAwaitIdle();
    expect(repo.calls).toEqual([]);
  });

  // A known item id turns the add into a PATCH and spares the delete its GET. The PATCH also
  // carries the restored note, although just the quantity changed.
  it('uses a restored line’s server item id to update and delete it', async () => {
    const line = { unique_id: 'srv_5', shop_id: 's1', qty: 2, notes: 'hot', cart_item_id: 5, store_product_id: 101, product: { id: 'p1' } };
    await Preferences.set(StorageKeys.cartSnapshot, JSON.stringify({ lines: [line] }));
    const { c, repo } = setUp();
    c.setQty('srv_5', 3);
    jest.advanceTimersByTime(400);
    c.removeLine('srv_5');
    jest.advanceTimersByTime(5000);
    await idle(c);
    expect(repo.calls).toEqual(['PATCH 5 x3 "hot"', 'DELETE 5']);
  });
});

describe('refused quantities', () => {
  it('clears stray server items and adds again, keeping the line', async () => {
    const { c, repo } = setUp();
    c.addProduct(product('known', 205), 's1', 'Shop');
    await idle(c);
    repo.serverItems = [
      [77, 101],
      [78, 205],
    ];
    // One refusal is queued, so the second add is accepted. In between, item 78 is kept because
    // the other local line has product 205. Item 77 goes although it has the refused line's own
    // product, since that line is left out of the comparison.
    repo.addAnswers.push(refused('Your cart holds items of another shop'));
    c.addProduct(product('p1', 101), 's1', 'Shop');
    await idle(c);
    expect(repo.calls).toEqual(['POST 205 x1', 'POST 101 x1', 'GET', 'DELETE 77', 'POST 101 x1']);
    expect(qtys(c)).toEqual(['known:1', 'p1:1']);
    expect(showCartError).not.toHaveBeenCalled();
  });

  // A retry happens just when the reconciliation deleted something. With item 77 there, the add is
  // sent again and its second refusal is final; with an empty server cart, the first refusal
  // already is, and the second queued answer stays unused.
  it.each<[string, [number, number][], string[]]>([
    ['twice, with a stray item in between', [[77, 101]], ['POST 101 x2', 'GET', 'DELETE 77', 'POST 101 x2']],
    ['once, with nothing to clear', [], ['POST 101 x2', 'GET']],
  ])('takes out a line whose first add is refused %s, with the red feedback', async (_case, serverItems, calls) => {
    const { c, repo } = setUp();
    repo.serverItems = serverItems;
    repo.addAnswers.push(refused('Out of stock'), refused('Out of stock'));
    c.addProduct(product('p1', 101), 's1', 'Shop', { qty: 2 });
    await idle(c);
    expect(repo.calls).toEqual(calls);
    expect(c.lines).toEqual([]);
    expect(StorageService.cartSnapshot?.lines).toEqual([]);
    expect(showCartError).toHaveBeenCalledWith('Out of stock');
  });

  it('keeps a line whose later change is refused at the quantity the server took', async () => {
    const { c, repo } = setUp();
    c.addProduct(product('p1', 101), 's1', 'Shop', { qty: 2 });
    await idle(c);
    // The first add was accepted at 2, so this refusal concerns the quantity alone: no GET, no
    // second try, and the line returns from 5 to 2.
    repo.addAnswers.push(refused('Only 2 left'));
    c.setQty(c.lines[0]!.uniqueId, 5);
    jest.advanceTimersByTime(400);
    await idle(c);
    expect(repo.calls).toEqual(['POST 101 x2', 'POST 101 x5']);
    expect(qtys(c)).toEqual(['p1:2']);
    expect((StorageService.cartSnapshot?.lines as { qty: number }[])[0]!.qty).toBe(2);
    expect(showCartError).toHaveBeenCalledWith('Only 2 left');
  });

  // A restored line counts as accepted at its stored quantity, so even its first refused request
  // in this session puts it back to 2 instead of removing it.
  it('keeps a restored line whose update is refused at its restored quantity', async () => {
    const line = { unique_id: 'srv_5', shop_id: 's1', qty: 2, cart_item_id: 5, store_product_id: 101, product: { id: 'p1' } };
    await Preferences.set(StorageKeys.cartSnapshot, JSON.stringify({ lines: [line] }));
    const { c, repo } = setUp();
    repo.updateAnswers.push(refused('Only 2 left'));
    c.setQty('srv_5', 4);
    jest.advanceTimersByTime(400);
    await idle(c);
    expect(repo.calls).toEqual(['PATCH 5 x4']);
    expect(qtys(c)).toEqual(['p1:2']);
  });

  it('ignores other failures of an add', async () => {
    const { c, repo } = setUp();
    // A connection error is no refusal, so the mirror drops it: no reconciliation, no retry and no
    // feedback.
    repo.addAnswers.push(new CustomException(ExceptionType.connectionError, 'No connection'));
    c.addProduct(product('p1', 101), 's1', 'Shop');
    await idle(c);
    expect(repo.calls).toEqual(['POST 101 x1']);
    expect(qtys(c)).toEqual(['p1:1']);
    expect(showCartError).not.toHaveBeenCalled();
  });
});

describe('clearing and checkout', () => {
  it('deletes every former line after an order, removals still in their undo window too', async () => {
    const { c, repo } = setUp();
    c.addProduct(product('p1', 101), 's1', 'Shop');
    c.addProduct(product('p2', 102), 's1', 'Shop');
    await idle(c);
    repo.serverItems = [
      [77, 101],
      [78, 102],
    ];
    c.removeLine(c.lines[0]!.uniqueId);
    c.clear();
    await idle(c);
    // Runs out the undo window of the line removed before the clear. A timer still alive would add
    // another GET to the list.
    jest.advanceTimersByTime(5000);
    await idle(c);
    // The two deletes run side by side.
    expect(repo.calls.slice(2).sort()).toEqual(['DELETE 77', 'DELETE 78', 'GET', 'GET']);
  });

  it('flushes pending changes at once and waits for every job, a slow earlier add included', async () => {
    const { c, repo } = setUp();
    // The promise executor assigns this synchronously, which the compiler cannot see, hence the
    // `!`. The first add stays in flight until the test calls it.
    let answerSlowAdd!: () => void;
    repo.addAnswers.push(new Promise<void>((resolve) => (answerSlowAdd = resolve)));
    c.addProduct(product('slow', 101), 's1', 'Shop');
    c.addProduct(product('stepped', 102), 's1', 'Shop');
    c.addProduct(product('removed', 103), 's1', 'Shop');
    c.setQty(c.lines[1]!.uniqueId, 3);
    const removed = c.lines[2]!.uniqueId;
    c.removeLine(removed);

    let flushed = false;
    const flush = c.flushPendingAndAwaitIdle().then(() => (flushed = true));
    // Moves the clock by nothing but lets waiting promise callbacks run, so every job not held by
    // the slow add can proceed.
    await jest.advanceTimersByTimeAsync(0);
    // The x3 upsert and the removal's GET went out without their 400 ms and 5 seconds passing. No
    // DELETE follows the GET because the fake server cart is empty.
    expect(repo.calls).toEqual(['POST 101 x1', 'POST 102 x1', 'POST 103 x1', 'POST 102 x3', 'GET']);
    expect(flushed).toBe(false);
    answerSlowAdd();
    await flush;
    // The flush has already carried out the removal, so an undo now brings nothing back.
    c.undoRemove(removed);
    expect(qtys(c)).toEqual(['slow:1', 'stepped:3']);
  });
});
