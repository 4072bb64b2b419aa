/*
 * Tests the cart's local rules without a session: which lines merge, the quantity limits, notes,
 * sums, free units, undo, and the stored snapshot. Tests drive a real `CartController` over a fake
 * repository and compare its lines in a short text form. Clock and timers are fake, because line
 * ids contain the time and the undo period runs on it. Snapshot writes come a microtask after the
 * change, so tests wait for them through `written`.
 */
import { autorun } from 'mobx';

import { Preferences } from '../../../core/storage/Preferences';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { StorageService } from '../../../core/storage/StorageService';
import { AdditionCategoryModel } from '../../catalog/data_layer/models/AdditionCategoryModel';
import { AdditionOptionModel } from '../../catalog/data_layer/models/AdditionOptionModel';
import { AdditionSelection } from '../../catalog/data_layer/models/AdditionSelection';
import type { ProductModel } from '../../catalog/data_layer/models/ProductModel';
import { FreeOfferTag } from '../data_layer/models/FreeOfferTag';
import { CartController, type AddOptions } from './CartController';
import { FakeCartRepository } from './FakeCartRepository.fixture';
import { testProduct as product } from './testProduct.fixture';

jest.mock('../presentation_layer/widgets/showCartError', () => ({ showCartError: jest.fn() }));

/**
 * The frozen clock makes generated line ids predictable and forces several lines into the same
 * millisecond.
 */
const NOW = 1_700_000_000_000;
/**
 * Selections belong to category 3, the same id as the `sauces` category that tests use for prices.
 */
const extras = (...optionIds: number[]) => [new AdditionSelection(3, optionIds)];

let carts: CartController[] = [];
/**
 * Made without `onStart`; the test's cleanup closes it.
 */
const cart = () => {
  const c = new CartController(new FakeCartRepository());
  carts.push(c);
  return c;
};
/**
 * For tests that expect the cart to take up what is already stored: the snapshot must be in place
 * before this call.
 */
const started = () => {
  const c = cart();
  c.onStart();
  return c;
};
/**
 * One text per line in cart order, so "p1:3" means three units of p1; a wrong order fails as well
 * as a wrong quantity.
 */
const qtys = (c: CartController) => c.lines.map((line) => `${line.product.id}:${line.qty}`);
/** The snapshot is written once the change in hand is done. */
const written = async () => {
  await Promise.resolve();
  return StorageService.cartSnapshot;
};

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  // Without a stored user no server job is queued, which keeps these tests to local behaviour.
  await Preferences.remove(StorageKeys.user);
  await Preferences.remove(StorageKeys.cartSnapshot);
});
afterEach(() => {
  // Closed while the fake timers are still installed, so nothing a cart has scheduled runs on into
  // the next test.
  carts.forEach((c) => c.onClose());
  carts = [];
  jest.useRealTimers();
});

// Two adds merge when shop and additions agree and either the product id or the store product
// matches. The order of the chosen options does not matter.
describe('adding and merging', () => {
  type Add = [ProductModel, string, AddOptions?];
  it.each<[string, Add, Add, string[]]>([
    ['the same product, shop and additions', [product('p1', 11), 's1'], [product('p1', 11), 's1', { qty: 2 }], ['p1:3']],
    ['the same choices in another order', [product('p1'), 's1', { additions: extras(2, 1) }], [product('p1'), 's1', { additions: extras(1, 2) }], ['p1:2']],
    ['another id with the same store product', [product('p1', 11), 's1'], [product('other', 11), 's1'], ['p1:2']],
    ['other additions', [product('p1'), 's1'], [product('p1'), 's1', { additions: extras(1) }], ['p1:1', 'p1:1']],
    ['another shop', [product('p1', 11), 's1'], [product('p1', 11), 's2'], ['p1:1', 'p1:1']],
    ['other ids, neither with a store product', [product('p1'), 's1'], [product('p2'), 's1'], ['p1:1', 'p2:1']],
  ])('%s', (_case, first, second, expected) => {
    const c = cart();
    c.addProduct(first[0], first[1], 'Shop', first[2]);
    c.addProduct(second[0], second[1], 'Shop', second[2]);
    expect(qtys(c)).toEqual(expected);
  });

  it('replaces the note only with a non-empty one, and keeps a new line’s note as given', () => {
    const c = cart();
    c.addProduct(product('p1'), 's1', 'Shop', { notes: ' no onions ' });
    expect(c.lines[0]!.notes).toBe(' no onions ');
    c.addProduct(product('p1'), 's1', 'Shop', { notes: '' });
    expect(c.lines[0]!.notes).toBe(' no onions ');
    c.addProduct(product('p1'), 's1', 'Shop', { notes: 'extra sauce' });
    // A note of blanks only counts as empty here too: the quantity becomes 4, but "extra sauce"
    // stays.
    c.setProductQty(product('p1'), 4, 's1', 'Shop', { notes: '   ' });
    expect([c.lines[0]!.qty, c.lines[0]!.notes]).toEqual([4, 'extra sauce']);
  });

  it.each<[string, (c: CartController) => void]>([
    ['addProduct with 0 units', (c) => c.addProduct(product('p1'), 's1', 'Shop', { qty: 0 })],
    ['addProduct with -2 units', (c) => c.addProduct(product('p1'), 's1', 'Shop', { qty: -2 })],
    ['setProductQty with 0 units', (c) => c.setProductQty(product('p1'), 0, 's1', 'Shop')],
  ])('makes no line from %s', (_case, add) => {
    // Nothing in the cart matches yet, so a quantity below 1 has no line to change and must not
    // create one.
    const c = cart();
    add(c);
    expect(c.lines).toEqual([]);
  });

  it('gives lines of one product made in the same millisecond their own ids', () => {
    const c = cart();
    c.addProduct(product('p1'), 's1', 'Shop');
    c.addProduct(product('p1'), 's1', 'Shop', { additions: extras(1) });
    c.addProduct(product('p1'), 's1', 'Shop', { additions: extras(2) });
    // An id is the product id and the time; when that is already taken, a counter is added,
    // starting at 1.
    expect(c.lines.map((line) => line.uniqueId)).toEqual([`p1_${NOW}`, `p1_${NOW}_1`, `p1_${NOW}_2`]);
    // Shared ids would make this remove the wrong line or several. Only the middle one goes,
    // leaving the line without additions and the last one.
    c.removeLine(c.lines[1]!.uniqueId);
    expect(c.lines.map((line) => line.additions.length)).toEqual([0, 1]);
  });

  it('finds lines by product, with or without their additions', () => {
    const c = cart();
    c.addProduct(product('p1', 11), 's1', 'Shop');
    c.addProduct(product('p1', 11), 's1', 'Shop', { additions: extras(1, 2) });
    // Options 2, 1 find the line added with 1, 2. `toBe` asks for the very line in the cart, not
    // an equal copy.
    expect(c.findLineByProduct('s1', 'p1', 11, extras(2, 1))).toBe(c.lines[1]);
    // The product id is unknown, but store product 11 matches; leaving out the additions finds the
    // line that has none.
    expect(c.findLineByProduct('s1', 'other', 11)).toBe(c.lines[0]);
    expect(c.findLineByProduct('s2', 'p1', 11)).toBeUndefined();
    // Unlike `findLineByProduct`, this one ignores additions and returns both lines.
    expect(c.linesForProduct('s1', 'other', 11)).toEqual(c.lines);
    expect(c.linesForProduct('s1', 'other', undefined)).toEqual([]);
  });
});

describe('quantities, notes and totals', () => {
  it('sets quantities, removes at zero and lets watchers count every unit', () => {
    const c = cart();
    const counts: number[] = [];
    // `autorun` runs once right away, which gives the leading 0, and then again after each change
    // of the count.
    const stop = autorun(() => counts.push(c.itemCount));
    c.setProductQty(product('p1'), 4, 's1', 'Shop');
    c.setProductQty(product('p1'), 2, 's1', 'Shop');
    c.addProduct(product('p2'), 's1', 'Shop');
    c.setQty(c.lines[1]!.uniqueId, 5);
    expect(c.setProductQty(product('p1'), 0, 's1', 'Shop')).toBe(true);
    stop();
    // The 7 is 2 units of p1 plus 5 of p2; removing p1 leaves 5. Each action appears once, so
    // watchers see no half-finished state.
    expect(counts).toEqual([0, 4, 2, 3, 7, 5]);
  });

  describe('keeps every line within 1 to 99 units', () => {
    // A fresh product object for each call, so lines are matched by their fields and not by object
    // identity.
    const one = () => product('p1');
    it.each<[string, (c: CartController) => void, string[]]>([
      ['a merge past the limit', (c) => c.addProduct(one(), 's1', 'Shop', { qty: 98 }) && c.addProduct(one(), 's1', 'Shop', { qty: 5 }), ['p1:99']],
      ['a new line past the limit', (c) => c.addProduct(one(), 's1', 'Shop', { qty: 401 }), ['p1:99']],
      ['a merge of fewer than 1 unit', (c) => c.addProduct(one(), 's1', 'Shop') && c.addProduct(one(), 's1', 'Shop', { qty: -3 }), ['p1:1']],
      ['a product quantity past the limit', (c) => c.addProduct(one(), 's1', 'Shop') && c.setProductQty(one(), 401, 's1', 'Shop'), ['p1:99']],
      ['a new product quantity past the limit', (c) => c.setProductQty(one(), 150, 's1', 'Shop'), ['p1:99']],
      ['a product quantity below 1', (c) => c.addProduct(one(), 's1', 'Shop') && c.setProductQty(one(), -1, 's1', 'Shop'), []],
      ['a stepper quantity past the limit', (c) => c.addProduct(one(), 's1', 'Shop') && c.setQty(c.lines[0]!.uniqueId, 401), ['p1:99']],
      ['a stepper quantity below 1', (c) => c.addProduct(one(), 's1', 'Shop') && c.setQty(c.lines[0]!.uniqueId, -2), []],
    ])('%s', (_case, change, expected) => {
      // In the table, `&&` runs the second call only if the first add returned true, so a refused
      // first add would show up as a wrong quantity. A merge of -3 leaves the line as it was,
      // while setting a quantity below 1 removes it.
      const c = cart();
      change(c);
      expect(qtys(c)).toEqual(expected);
    });

    it('takes no product without a price', () => {
      const c = cart();
      // Refused with false rather than priced at 0; `setProductQty` must refuse it as well,
      // although it could create a line.
      expect(c.addProduct({ ...product('p1'), price: undefined }, 's1', 'Shop')).toBe(false);
      c.setProductQty({ ...product('p1'), price: undefined }, 2, 's1', 'Shop');
      expect(c.lines).toEqual([]);
    });
  });

  it('reports unknown line ids without changing anything', () => {
    const c = cart();
    c.addProduct(product('p1'), 's1', 'Shop');
    expect(c.setQty('missing', 3)).toBe(false);
    expect(c.removeLine('missing')).toBe(false);
    // The note and undo calls have no checked result; it is enough that they neither throw nor
    // change the cart.
    c.updateLineNote('missing', 'x');
    c.undoRemove('missing');
    expect(qtys(c)).toEqual(['p1:1']);
  });

  it('trims a note and clears it when blank', () => {
    const c = cart();
    c.addProduct(product('p1'), 's1', 'Shop');
    const id = c.lines[0]!.uniqueId;
    // Editing a line's note trims it, whereas `addProduct` stores a new line's note as given.
    c.updateLineNote(id, '  extra sauce ');
    expect(c.lines[0]!.notes).toBe('extra sauce');
    // A blank edit clears the note, unlike a blank note passed along with an add, which leaves the
    // old one.
    c.updateLineNote(id, '   ');
    expect(c.lines[0]!.notes).toBeUndefined();
  });

  it('charges additions per unit and counts free units at the product price in the savings', () => {
    const c = cart();
    const sauces = new AdditionCategoryModel(3, 'sauces', false, 2, 0, undefined, 0, [new AdditionOptionModel(1, 'garlic', 1.5, 0), new AdditionOptionModel(2, 'chili', 2, 1)]);
    c.addProduct(product('p1', 7, { additionCategories: [sauces] }), 's1', 'Shop', { qty: 2, additions: extras(1, 2) });
    c.addProduct(product('free', 8, { additionCategories: [sauces] }), 's1', 'Shop', { qty: 2, additions: extras(1), freeOffer: new FreeOfferTag(1, [7], 2, 1) });
    expect(c.subtotal).toBe((10 + 3.5) * 2 + (10 + 1.5) * 2);
    // Two units of store product 7 meet the minimum and earn one free unit. It saves the bare
    // price of 10, not 11.5, so its additions are still charged.
    expect(c.offerSavings).toBe(10);
  });
});

// A tag holds an id, the qualifying store products, the minimum, the free units per minimum and
// whether it repeats. With 5 units, a minimum of 2 and repeats, two whole minimums fit. At 2 free
// units each that earns 4, capped at the free line's own quantity of 3.
describe('free units', () => {
  // One qualifying line of store product 7 (none when its quantity is 0) and the free line.
  it.each<[string, FreeOfferTag, number, number, number]>([
    ['below the minimum', new FreeOfferTag(1, [7], 2, 1), 1, 1, 0],
    ['at the minimum', new FreeOfferTag(1, [7], 2, 1), 2, 1, 1],
    ['above it, not repeatable', new FreeOfferTag(1, [7], 2, 1), 5, 1, 1],
    ['repeatable: once per whole minimum', new FreeOfferTag(1, [7], 2, 1, true), 5, 5, 2],
    ['repeatable, capped at the free line’s quantity', new FreeOfferTag(1, [7], 2, 2, true), 5, 3, 3],
    ['no qualifying products: the minimum counts as met', new FreeOfferTag(1, [], 3, 2), 0, 5, 2],
    ['no qualifying products, capped at the line', new FreeOfferTag(1, [], 3, 2), 0, 1, 1],
    ['a minimum of 0', new FreeOfferTag(1, [], 0, 2), 0, 5, 0],
    ['other store products do not count', new FreeOfferTag(1, [9], 1, 1), 4, 1, 0],
  ])('%s', (_case, tag, qualifyingQty, freeQty, expected) => {
    const c = cart();
    // Skipped at 0, so those cases run with the free line alone in the cart.
    if (qualifyingQty > 0) c.addProduct(product('q', 7), 's1', 'Shop', { qty: qualifyingQty });
    c.addProduct(product('free', 8), 's1', 'Shop', { qty: freeQty, freeOffer: tag });
    // The free line was added last, so it is the one at the end.
    expect(c.freeUnitsOf(c.lines.at(-1)!)).toBe(expected);
  });

  // "Buy 2 of A, get 1 A free": the free line is its own qualifying line, with or without other A units.
  it.each<[string, FreeOfferTag, number, number, number]>([
    ['the minimum alone earns nothing', new FreeOfferTag(1, [7], 2, 1), 0, 2, 0],
    ['one past the minimum earns one', new FreeOfferTag(1, [7], 2, 1), 0, 3, 1],
    ['not repeatable, once only', new FreeOfferTag(1, [7], 2, 1), 0, 6, 1],
    ['repeatable, once per whole minimum left paid', new FreeOfferTag(1, [7], 2, 1, true), 0, 6, 2],
    ['another line of A counts as paid', new FreeOfferTag(1, [7], 2, 1), 2, 1, 1],
    ['below the minimum in all', new FreeOfferTag(1, [7], 3, 1), 0, 3, 0],
  ])('its own units: %s', (_case, tag, otherQty, ownQty, expected) => {
    const c = cart();
    // Another shop's line of the same store product stays a line of its own.
    if (otherQty > 0) c.addProduct(product('a', 7), 's2', 'Shop', { qty: otherQty });
    c.addProduct(product('a', 7), 's1', 'Shop', { qty: ownQty, freeOffer: tag });
    // Free units do not count towards their own minimum. With 3 units and a minimum of 2, one is
    // free and two stay paid; 6 repeatable units split into 2 free and 4 paid. With 3 units and a
    // minimum of 3, a free one would leave only 2 paid, so none is earned.
    expect(c.freeUnitsOf(c.lines.at(-1)!)).toBe(expected);
  });

  it('never lowers or removes a line that is its own condition when other lines go or it is lowered', () => {
    const c = cart();
    c.addProduct(product('a', 7), 's1', 'Shop', { qty: 3, freeOffer: new FreeOfferTag(1, [7], 2, 1) });
    c.addProduct(product('b', 9), 's1', 'Shop');
    // False means that no free line was dropped or trimmed as a result, not that the removal
    // failed; b is gone.
    expect(c.removeLine(c.lines[1]!.uniqueId)).toBe(false);
    // At 2 units the line no longer earns its free unit, yet it keeps both units because it is
    // itself the condition.
    expect(c.setQty(c.lines[0]!.uniqueId, 2)).toBe(false);
    expect(qtys(c)).toEqual(['a:2']);
    expect(c.freeUnitsOf(c.lines[0]!)).toBe(0);
  });

  /** [qualifying A (store product 7, 2 units), free F (1 unit), B] */
  const withOffer = (freeQty = 1) => {
    // The qualifying quantity is exactly the minimum, so lowering a by a single unit already
    // breaks the offer.
    const c = cart();
    c.addProduct(product('a', 7), 's1', 'Shop', { qty: 2 });
    c.addProduct(product('f', 8), 's1', 'Shop', { qty: freeQty, freeOffer: new FreeOfferTag(1, [7], 2, 1) });
    c.addProduct(product('b', 9), 's1', 'Shop');
    return c;
  };

  it('drops the free line with its qualifying line, and an undo restores both in place', async () => {
    const c = withOffer();
    // Keeps the line objects from before the removal, so the restored cart can be compared with
    // them in order.
    const [a, f, b] = c.lines;
    // True tells the caller that the free line went too.
    expect(c.removeLine(a!.uniqueId)).toBe(true);
    expect(c.lines).toEqual([b]);
    // One undo with a's id is enough; f, dropped as a consequence, returns with it and still has
    // its offer tag.
    c.undoRemove(a!.uniqueId);
    expect(c.lines).toEqual([a, f, b]);
    expect(f!.freeOffer).toBeDefined();
    // The stored cart must follow the undo as well, in the same order, or a restart would bring
    // back the shortened one.
    const stored = (await written())?.lines as { unique_id: string }[];
    expect(stored.map((line) => line.unique_id)).toEqual([a, f, b].map((line) => line!.uniqueId));
  });

  it('trims a free line with paid units when the stepper lowers its condition away', () => {
    const c = withOffer(3);
    // One of the three f units was free. It goes away, and the two paid units stay as an ordinary
    // line without a tag.
    expect(c.setQty(c.lines[0]!.uniqueId, 1)).toBe(true);
    expect(qtys(c)).toEqual(['a:1', 'f:2', 'b:1']);
    expect(c.lines[1]!.freeOffer).toBeUndefined();
    // Raising a again does not bring the offer back, since the tag was removed.
    expect(c.setQty(c.lines[0]!.uniqueId, 5)).toBe(false);
  });

  it('leaves free lines alone when a product tile lowers the qualifying line or the stepper raises one', () => {
    const c = withOffer();
    // Changing the quantity through the product leaves other lines alone: f stays in the cart with
    // its tag but earns no free unit for now.
    c.setProductQty(product('a', 7), 1, 's1', 'Shop');
    expect(c.freeUnitsOf(c.lines[1]!)).toBe(0);
    // Raising another line is no reason to look at the offers again.
    c.setQty(c.lines[2]!.uniqueId, 2);
    expect(qtys(c)).toEqual(['a:1', 'f:1', 'b:2']);
    expect(c.lines[1]!.freeOffer).toBeDefined();
  });
});

describe('removal and undo', () => {
  const ids = (c: CartController) => c.lines.map((line) => line.product.id);
  const shopped = (c: CartController, ...names: string[]) => {
    // The first letter is the shop id, so "a1" and "a2" share shop "a" and "b1" belongs to "b".
    for (const name of names) c.addProduct(product(name), name[0]!, 'Shop');
  };
  const remove = (c: CartController, name: string) => c.removeLine(c.lines.find((line) => line.product.id === name)!.uniqueId);
  // Must be read before the removal, because it looks the line up in the cart.
  const idOf = (c: CartController, name: string) => c.lines.find((line) => line.product.id === name)!.uniqueId;

  // Line names start with their shop's id.
  // Each case removes lines and names the one to undo.
  it.each<[string, string[], (c: CartController) => string, string[]]>([
    [
      'before its old next line',
      ['a1', 'b1', 'a2'],
      (c) => {
        // Removing b1 and then a1 leaves only a2. The old index 1 would put b1 after a2, but its
        // old next line is still there, so it goes in front.
        const id = idOf(c, 'b1');
        remove(c, 'b1');
        remove(c, 'a1');
        return id;
      },
      ['b1', 'a2'],
    ],
    [
      'after its old previous line when the next is gone',
      ['x1', 'a1', 'b1', 'a2', 'c1'],
      (c) => {
        // With a2 gone, the old previous line a1 decides. Removing x1 moves the rest up, so the
        // old index 2 would wrongly put b1 behind c1.
        const id = idOf(c, 'b1');
        remove(c, 'b1');
        remove(c, 'a2');
        remove(c, 'x1');
        return id;
      },
      ['a1', 'b1', 'c1'],
    ],
    [
      'at its old index when both neighbours are gone',
      ['a1', 'b1', 'a2'],
      (c) => {
        // Since a1 goes first, b1 is at index 0 when removed, with a2 as its only neighbour. Once
        // a2 is gone too, index 0 puts it in front of c1.
        const id = idOf(c, 'b1');
        remove(c, 'a1');
        remove(c, 'b1');
        remove(c, 'a2');
        shopped(c, 'c1');
        return id;
      },
      ['b1', 'c1'],
    ],
    [
      'after its shop’s last line when its index is past the end',
      ['a1', 'b1', 'a2', 'b2'],
      (c) => {
        // b2 leaves from index 3, but the cart then holds only b1 and c1. It goes after b1, the
        // last line of its own shop, not at the very end.
        const id = idOf(c, 'b2');
        remove(c, 'b2');
        remove(c, 'a2');
        remove(c, 'a1');
        shopped(c, 'c1');
        return id;
      },
      ['b1', 'b2', 'c1'],
    ],
  ])('puts a line back %s', (_case, names, removeLines, expected) => {
    const c = cart();
    shopped(c, ...names);
    // `removeLines` runs first, as the argument, and returns the id to undo.
    c.undoRemove(removeLines(c));
    expect(ids(c)).toEqual(expected);
  });

  it('can be undone for 5 seconds only', () => {
    const c = cart();
    shopped(c, 'a1', 'a2');
    const id = idOf(c, 'a1');
    c.removeLine(id);
    // Exactly 5000 ms is already too late.
    jest.advanceTimersByTime(5000);
    c.undoRemove(id);
    expect(ids(c)).toEqual(['a2']);
  });
});

describe('clearing and signing out', () => {
  // Stores fee and discount without lines, so later checks can tell kept amounts from defaults.
  // The write must be awaited before a cart starts.
  const snapshotWith = (fee: number, discount: number) =>
    Preferences.set(StorageKeys.cartSnapshot, JSON.stringify({ lines: [], delivery_fee: fee, discount }));

  it('clears after an order: the fee stays, the discount goes, nothing can be undone', async () => {
    await snapshotWith(4, 1);
    const c = started();
    c.addProduct(product('p1'), 's1', 'Shop');
    c.addProduct(product('p2'), 's1', 'Shop');
    const removed = c.lines[0]!.uniqueId;
    // Leaves a removal that could still be undone, so the test shows that `clear` also ends this
    // possibility.
    c.removeLine(removed);
    c.clear();
    c.undoRemove(removed);
    expect(c.lines).toEqual([]);
    // The fee of 4 came from the snapshot and survives, unlike in `resetLocal`, which returns to
    // 2.5.
    expect(await written()).toEqual({ lines: [], delivery_fee: 4, discount: 0 });
  });

  it('resets on sign-out to an empty cart at the default fee', async () => {
    await snapshotWith(4, 1);
    const c = started();
    c.addProduct(product('p1'), 's1', 'Shop');
    c.resetLocal();
    expect([c.lines, c.deliveryFee, c.discount]).toEqual([[], 2.5, 0]);
    // The emptied cart must be stored too, or the next start would bring the former lines back.
    expect(await written()).toEqual({ lines: [], delivery_fee: 2.5, discount: 0 });
  });
});

describe('the stored snapshot', () => {
  // `fields` is spread last, so a case can replace any part, even the whole product, with a broken
  // value.
  const line = (id: string, fields: Record<string, unknown> = {}) => ({ unique_id: id, shop_id: 's1', qty: 2, product: { id, price: 3 }, ...fields });
  const store = (text: string) => Preferences.set(StorageKeys.cartSnapshot, text);

  it('gives back the same cart after a restart', async () => {
    const first = started();
    const sauces = new AdditionCategoryModel(3, 'sauces', true, 1, 1, 2, 0, [new AdditionOptionModel(1, 'garlic', 1.5, 0)]);
    first.addProduct(product('p1', 11, { additionCategories: [sauces], baseProductId: 'b1' }), 's1', 'Shop', { qty: 2, notes: 'hot', additions: extras(1) });
    first.addProduct(product('p2'), 's2', 'Other', { freeOffer: new FreeOfferTag(4, [11], 2, 1, true) });
    // The second cart reads what the first one stored, so the queued write has to finish before it
    // starts.
    await written();
    const second = started();
    expect(second.lines.map((l) => l.toJson())).toEqual(first.lines.map((l) => l.toJson()));
    // `baseProductId` is not carried through the snapshot; all other product fields come back
    // equal.
    expect(second.lines[0]!.product).toEqual({ ...first.lines[0]!.product, baseProductId: undefined });
    expect([second.deliveryFee, second.discount]).toEqual([2.5, 0]);
  });

  it.each<[string, string, string[], number, number]>([
    ['text that is not JSON', '{"lines": [', [], 2.5, 0],
    ['a JSON list', '[]', [], 2.5, 0],
    ['"lines" that is not a list', JSON.stringify({ lines: { a: line('a') }, delivery_fee: 4, discount: 1 }), [], 2.5, 0],
    ['no lines and amounts as texts', JSON.stringify({ lines: null, delivery_fee: '3.5', discount: '1' }), [], 3.5, 1],
    ['unreadable amounts', JSON.stringify({ lines: [], delivery_fee: 'soon', discount: true }), [], 2.5, 0],
    ['amounts past any number', '{"lines": [], "delivery_fee": 1e400, "discount": "1e400"}', [], 2.5, 0],
    ['negative amounts', JSON.stringify({ lines: [], delivery_fee: -4, discount: -1 }), [], 2.5, 0],
    [
      'lines without units or an id, and one past the limit',
      JSON.stringify({ lines: [line('a', { qty: 0 }), line('b', { qty: -2 }), line('', { qty: 1 }), line('c', { qty: 150 })] }),
      ['c:99'],
      2.5,
      0,
    ],
    [
      'one unreadable line among good ones',
      JSON.stringify({ lines: [line('a'), line('bad', { product: 'p' }), 'x', line('c', { product: null })], delivery_fee: 4 }),
      ['a:2', ':2'],
      4,
      0,
    ],
  ])('reads %s', async (_case, text, expectedLines, fee, discount) => {
    await store(text);
    const c = started();
    // Amounts may be numeric texts ("3.5" gives 3.5), but negative, unreadable or infinite ones
    // fall back to 2.5 and 0; 1e400 is too large for a number and becomes infinite. Lines are
    // judged one by one: those without units or an id are dropped and 150 units become 99. A text
    // as product drops its line, while a null product leaves one with an empty product id, seen as
    // ":2".
    expect([qtys(c), c.deliveryFee, c.discount]).toEqual([expectedLines, fee, discount]);
  });

  it('gives a line stored twice under one id an id of its own, so each changes alone', async () => {
    await store(JSON.stringify({ lines: [line('a'), line('a', { qty: 3 }), line(`a_${NOW}`)] }));
    const c = started();
    // The second line "a" needs a new id. The time-based one already belongs to the third stored
    // line, so the counter is added; ids further down the list count as taken too.
    expect(c.lines.map((l) => l.uniqueId)).toEqual(['a', `a_${NOW}_1`, `a_${NOW}`]);
    // With a shared id this could change both lines; only the first goes to 5.
    c.setQty('a', 5);
    expect(qtys(c)).toEqual(['a:5', 'a:3', `a_${NOW}:2`]);
  });
});
