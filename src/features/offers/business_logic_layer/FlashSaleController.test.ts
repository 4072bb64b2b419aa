/*
 * Runs the flash sale controller against a fake repository and a fake clock: how a load sorts and
 * filters the two lists, when the one-second ticker starts and stops, and how remaining time is
 * written by Countdown. Every test gets a reset registry in which the repository is registered
 * before the controller that looks it up. Sale ends are given in hours from the current fake time,
 * so moving the clock is what expires them.
 */
import { CustomException } from '../../../core/error/CustomException';
import { ExceptionType } from '../../../core/error/ExceptionType';
import { Registry } from '../../../core/registry/Registry';
import { OffersRepository } from '../data_layer/sources/OffersRepository';
import { Countdown } from './Countdown';
import { FakeOffersRepository, sampleOffers, sampleSale } from './FakeOffersRepository.fixture';
import { FlashSaleController } from './FlashSaleController';

let repository: FakeOffersRepository;
let controller: FlashSaleController;

beforeEach(() => {
  // Date.now and setInterval both follow this clock, so the expiry check in a tick sees exactly
  // the time the test has advanced.
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Registry.reset();
  // Frame callbacks are swallowed, so the only loads are the ones a test starts itself.
  Registry.setFrameScheduler(() => undefined);
  repository = new FakeOffersRepository();
  // Must precede the controller: without a repository, load returns silently and the lists stay
  // empty.
  Registry.putPermanent(OffersRepository, repository);
  controller = Registry.putPermanent(FlashSaleController, new FlashSaleController());
});

afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const saleIds = () => controller.flashSales.map((sale) => sale.id);
const offerIds = () => controller.offers.map((offer) => offer.id);

describe('FlashSaleController.load', () => {
  it('orders sales with an end soonest first, then the endless by id, and drops the sales from the offers', async () => {
    // A (2 h, id 5), B (1 h, id 3), C (no end, id 9), D (no end, id 7).
    repository.flashSales = [sampleSale(5, 2), sampleSale(3, 1), sampleSale(9, undefined), sampleSale(7, undefined)];
    await controller.load();
    // 3 ends in one hour and 5 in two; the endless ones go highest id first, 9 before 7.
    expect([saleIds(), controller.isLoading]).toEqual([[3, 5, 9, 7], false]);

    repository.flashSales = [sampleSale(5, 2)];
    for (const offer of [...sampleOffers(1, 1), ...sampleOffers(5, 1), ...sampleOffers(3, 1)]) repository.offers.set(offer.id, offer);
    await controller.load();
    // Offer 5 is also a sale and is left out; the rest run highest id first.
    expect(offerIds()).toEqual([3, 1]);
  });

  it.each<[string, Partial<FakeOffersRepository>, number[], number[]]>([
    ['no current sale (the repository reads a 404 as none) still loads the offers', {}, [], [2, 1]],
    ['a failing offers request empties both', { failure: new CustomException(ExceptionType.internalServerError, 'Server error') }, [], []],
    ['a reading error of the sales empties both', { flashSaleFailure: new TypeError('"id" is required') }, [], []],
  ])('%s', async (_case, setup, sales, offers) => {
    for (const offer of sampleOffers(1, 2)) repository.offers.set(offer.id, offer);
    Object.assign(repository, setup);
    await controller.load();
    expect([saleIds(), offerIds()]).toEqual([sales, offers]);
  });

  // The controller does not number its loads: each one that finishes replaces both lists. The
  // second finishes last here, so its sale 2 and offer 30 stand.
  it('keeps the answer of the load that finished last', async () => {
    repository.holdPages = true;
    repository.flashSales = [sampleSale(1, 1)];
    const first = controller.load();
    repository.flashSales = [sampleSale(2, 1)];
    const second = controller.load();
    repository.answerPage(1, sampleOffers(20, 1));
    await first;
    repository.answerPage(1, sampleOffers(30, 1));
    await second;
    expect([saleIds(), offerIds()]).toEqual([[2], [30]]);
  });
});

describe('the ticker', () => {
  it('drops a sale within a second of its end, ticks, and stops once both lists are empty', async () => {
    // Half a second, so the first firing at 1000 ms finds it past its end; the endless sale keeps
    // the ticker going.
    repository.flashSales = [sampleSale(1, 0.5 / 3600), sampleSale(2, undefined)];
    await controller.load();
    await jest.advanceTimersByTimeAsync(1000);
    expect([saleIds(), controller.tick]).toEqual([[2], 1]);
    repository.flashSales = [sampleSale(3, 1.5 / 3600)];
    await controller.load();
    // The reload restarted the interval. Its firing after 1 s keeps the sale with 0.5 s left, the
    // one after 2 s drops it: 1 + 2 = 3 ticks.
    await jest.advanceTimersByTimeAsync(2000);
    // The firing that stops the ticker still counts.
    expect([saleIds(), controller.tick, controller.isTicking]).toEqual([[], 3, false]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(controller.tick).toBe(3);
  });

  it('does not run when a load brings nothing, and the close hook stops it', async () => {
    await controller.load();
    await jest.advanceTimersByTimeAsync(3000);
    expect([controller.isTicking, controller.tick]).toEqual([false, 0]);
    repository.flashSales = [sampleSale(1, undefined)];
    await controller.load();
    // The sale has no end, so only onClose can stop this ticker, and it does so before the first
    // firing.
    Registry.remove(FlashSaleController, { force: true });
    await jest.advanceTimersByTimeAsync(3000);
    expect([controller.isTicking, controller.tick]).toEqual([false, 0]);
  });
});

describe('Countdown', () => {
  // Hours run past 24 instead of rolling into days, part seconds are cut off, and a missing or
  // negative remainder reads as zero.
  it.each<[number | undefined, string]>([
    [(100 * 3600 + 5 * 60 + 3) * 1000, '100:05:03'],
    [59_999, '00:00:59'],
    [24 * 3600 * 1000, '24:00:00'],
    [undefined, '00:00:00'],
    [-5000, '00:00:00'],
  ])('writes %p ms as %s', (remaining, text) => {
    expect(Countdown.text(remaining)).toBe(text);
  });

  // The split timer needs less than six hours left, with six hours exactly already outside. Both
  // timers need at least one whole second, so 900 ms counts as over.
  it.each<[number | undefined, boolean, boolean]>([
    [(5 * 3600 + 59 * 60 + 59) * 1000, true, true],
    [6 * 3600 * 1000, false, true],
    [900, false, false],
    [-1000, false, false],
    [undefined, false, false],
    [30 * 3600 * 1000, false, true],
  ])('%p ms left: split timer %p, promotion timer %p', (remaining, split, promotion) => {
    expect([Countdown.showsSplitTimer(remaining), Countdown.isRunning(remaining)]).toEqual([split, promotion]);
  });
});
