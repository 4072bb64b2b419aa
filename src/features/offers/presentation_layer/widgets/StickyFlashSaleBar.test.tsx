/*
 * Runs the real sale and bottom bar controllers over a fake repository and checks what the sticky
 * bar shows, stores and reports. A fake clock drives the countdown, the first frame and the exit
 * animation, so tests move time by hand. Setup registers the repository before the controllers,
 * and showBar loads the sales before it renders. Dismissals go through the real storage classes,
 * which is why the stored key is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { Preferences } from '../../../../core/storage/Preferences';
import { StorageKeys } from '../../../../core/storage/StorageKeys';
import { StorageService } from '../../../../core/storage/StorageService';
import { BottomBarsController } from '../../../home/business_logic_layer/BottomBarsController';
import { FakeOffersRepository, sampleOffers, sampleSale } from '../../business_logic_layer/FakeOffersRepository.fixture';
import { FlashSaleController } from '../../business_logic_layer/FlashSaleController';
import { OffersRepository } from '../../data_layer/sources/OffersRepository';
import { StickyFlashSaleBar } from './StickyFlashSaleBar';

// Replaces the route table with an empty one, so importing Nav does not pull in the app's screens.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * Rebuilt before each test; showBar and the assertions share them.
 */
let repository: FakeOffersRepository;
let flash: FlashSaleController;
let bars: BottomBarsController;

beforeEach(async () => {
  // Sale end times and the time left are both measured from this fixed instant, so the expected
  // digits are exact.
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
  AppLocale.update(Locale.enUS);
  // Stored dismissals outlive a test, and one left behind could hide a sale that the next test
  // expects to see.
  await Preferences.remove(StorageKeys.dismissedFlashSaleIds);
  Registry.reset();
  // Drops whatever the registry schedules for a later frame, so no such callback runs in the
  // middle of a test.
  Registry.setFrameScheduler(() => undefined);
  repository = new FakeOffersRepository();
  Registry.putPermanent(OffersRepository, repository);
  flash = Registry.putPermanent(FlashSaleController, new FlashSaleController());
  bars = Registry.putPermanent(BottomBarsController, new BottomBarsController());
  // Records the destination of a tap without routing anywhere.
  jest.spyOn(Nav, 'to').mockResolvedValue(null);
});

// Clears the registry before the real clock returns, then undoes the Nav.to spy.
afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The bar over the given sales, after its first frame. */
async function showBar(sales = [sampleSale(1, 1), sampleSale(2, 2)]) {
  // The second argument of sampleSale is the length in hours, so by default Sale 1 ends after one
  // hour and Sale 2 after two.
  repository.flashSales = sales;
  await flash.load();
  const view = await render(<StickyFlashSaleBar />);
  // 20 ms is longer than one frame; the bar attaches to its controller in an animation frame and
  // shows nothing before that.
  await act(() => jest.advanceTimersByTimeAsync(20));
  return view;
}

/**
 * Gives undefined instead of throwing once the bar has left the tree.
 */
const shownName = () => screen.queryByTestId('flash_sale_name')?.props.children;

describe('StickyFlashSaleBar', () => {
  it('advertises the first live sale with its countdown and opens it on a tap', async () => {
    await showBar();
    expect(screen.getByTestId('flash_sale_name')).toHaveTextContent('Sale 1');
    const boxes = () => ['flash_sale_hours', 'flash_sale_minutes', 'flash_sale_seconds'].map((id) => screen.getByTestId(id).props.children);
    // 20 ms have already passed, so slightly less than an hour is left and the boxes read
    // 00:59:59, not 01:00:00.
    expect(boxes()).toEqual(['00', '59', '59']);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(boxes()).toEqual(['00', '59', '58']);
    expect(bars.flashSaleBarVisible).toBe(true);
    await fireEvent.press(screen.getByTestId('flash_sale_bar'));
    expect(Nav.to).toHaveBeenCalledWith(Pages.offerDetail, 1);
  });

  it('moves on when its sale ends, then hides and tells the coordination', async () => {
    // 1.5 / 3600 hours is 1.5 seconds, so the first sale ends within the 2000 ms advanced next.
    await showBar([sampleSale(1, 1.5 / 3600), sampleSale(2, 2)]);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByTestId('flash_sale_name')).toHaveTextContent('Sale 2');
    await act(async () => {
      repository.flashSales = [];
      await flash.load();
    });
    // The coordination is told at once, before the exit animation has finished.
    expect(bars.flashSaleBarVisible).toBe(false);
    // It keeps its last sale while it slides away, then leaves.
    expect(shownName()).toBe('Sale 2');
    // Longer than the 400 ms exit, after which the bar renders nothing.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('flash_sale_bar')).toBeNull();
  });

  it('hides a dismissed sale at once and for good, the next taking its place', async () => {
    const view = await showBar();
    await fireEvent.press(screen.getByTestId('flash_sale_close'));
    expect(screen.getByTestId('flash_sale_name')).toHaveTextContent('Sale 2');
    await fireEvent.press(screen.getByTestId('flash_sale_close'));
    expect(bars.flashSaleBarVisible).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('flash_sale_bar')).toBeNull();
    // Unmounted so that showBar below mounts a fresh bar with a new controller.
    view.unmount();

    // A new run reads the stored dismissals.
    await StorageService.init();
    await showBar();
    expect(screen.queryByTestId('flash_sale_bar')).toBeNull();
    expect([...StorageService.dismissedFlashSaleIds]).toEqual([1, 2]);
  });

  it('keeps the newest 50 dismissals', async () => {
    // One more than the limit, in order, so exactly the oldest id must drop out: 1 goes, 2 and 51
    // stay.
    for (let id = 1; id <= 51; id += 1) await StorageService.dismissFlashSale(id);
    const kept = StorageService.dismissedFlashSaleIds;
    expect([kept.size, kept.has(1), kept.has(2), kept.has(51)]).toEqual([50, false, true, true]);
  });

  it('shows the sale’s picture only while there are no plain offers', async () => {
    const view = await showBar([sampleSale(1, 1, Date.now(), '/demo/banners/1.svg')]);
    expect(screen.getByTestId('flash_sale_avatar_image')).toBeOnTheScreen();
    view.unmount();
    // Added before showBar loads again, so the second bar sees plain offers and falls back to the
    // bolt.
    for (const offer of sampleOffers(40, 1)) repository.offers.set(offer.id, offer);
    await showBar([sampleSale(1, 1, Date.now(), '/demo/banners/1.svg')]);
    expect(screen.getByTestId('flash_sale_avatar_bolt')).toBeOnTheScreen();
  });

  it('is forgotten by the coordination once removed', async () => {
    const view = await showBar();
    expect(bars.flashSaleBarVisible).toBe(true);
    view.unmount();
    // A zero advance flushes work that is already due, without moving the clock on.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(bars.flashSaleBarVisible).toBe(false);
  });
});
