import { writeFileSync } from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { OverlayHost } from '../../../../core/routing/OverlayHost';
import { StorageService } from '../../../../core/storage/StorageService';
import { Formatters } from '../../../../core/utils/Formatters';
import { User } from '../../../auth/data_layer/models/User';
import { CheckoutRepository } from '../../../checkout/data_layer/sources/CheckoutRepository';
import { PendingCheckoutRepository } from '../../../checkout/data_layer/sources/PendingCheckoutRepository.fixture';
import { CartController } from '../../business_logic_layer/CartController';
import { FakeCartRepository } from '../../business_logic_layer/FakeCartRepository.fixture';
import { median } from '../../business_logic_layer/median.fixture';
import { testProduct } from '../../business_logic_layer/testProduct.fixture';
import type { CartLineTileProps } from '../widgets/CartLineTile';
import { CartScreen } from './CartScreen';

// Run by scripts/bench.ts, which names the file the figures go to.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));
jest.mock('../widgets/showCartError', () => ({ showCartError: () => undefined }));

/** Every commit of a tile's subtree, by line: the real tile, under a wrapper that passes its props on as they came. */
const mockTileCommits = new Map<string, number>();
jest.mock('../widgets/CartLineTile', () => {
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  const { CartLineTile } = jest.requireActual<typeof import('../widgets/CartLineTile')>('../widgets/CartLineTile');
  const counted = (id: string) => mockTileCommits.set(id, (mockTileCommits.get(id) ?? 0) + 1);
  return {
    // Memoised as the real one is, so the wrapper renders only when the real one would.
    CartLineTile: memo(function CountedTile(props: CartLineTileProps) {
      return createElement(Profiler, { id: props.line.uniqueId, onRender: counted }, createElement(CartLineTile, props));
    }),
  };
});

const SHOPS = 20;
const LINES = 200;
const RENDERS = 8;
const TAPS = 60;
const WARM_UP = 3;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

beforeAll(() => AppLocale.update(Locale.enUS));

it(`times the cart page with ${LINES} lines in ${SHOPS} shops, and a stepper tap on it`, async () => {
  // The clock that times the runs stays real; the cart's write timers are run by hand.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await StorageService.init();
  await StorageService.saveUser(User.fromJson({ id: 1, first_name: 'Rama', token: 'bench' }));
  Registry.reset();
  // The totals preview never answers: only the tiles and the local panel are timed.
  Registry.put(CheckoutRepository, new PendingCheckoutRepository());
  const cart = Registry.put(CartController, new CartController(new FakeCartRepository()));
  // Shops interleaved, so every group gathers lines from all over the cart; 2 units, so a minus never removes.
  for (let i = 0; i < LINES; i += 1) cart.addProduct(testProduct(`p${i}`, 1000 + i, { price: 1000 + i }), `s${i % SHOPS}`, `Shop ${i % SHOPS}`, { qty: 2 });
  await act(async () => void jest.advanceTimersByTime(1000));
  const page = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <CartScreen />
      <OverlayHost />
    </SafeAreaProvider>
  );

  const renders: number[] = [];
  for (let run = 0; run < WARM_UP + RENDERS; run += 1) {
    const start = process.hrtime.bigint();
    const view = await render(page);
    if (run >= WARM_UP) renders.push(elapsedMs(start));
    await view.unmount();
  }

  await render(page);
  const line = cart.lines[LINES / 2]!;
  const taps: number[] = [];
  const tilesPerTap: number[] = [];
  for (let run = 0; run < WARM_UP + TAPS; run += 1) {
    mockTileCommits.clear();
    const plus = run % 2 === 0;
    const button = screen.getByTestId(`cart_line_${plus ? 'plus' : 'minus'}_${line.uniqueId}`);
    const start = process.hrtime.bigint();
    await fireEvent.press(button);
    const elapsed = elapsedMs(start);
    // Untimed: the tap reached the tile and the panel, then its server write goes out.
    expect([screen.getByTestId(`cart_line_qty_${line.uniqueId}`).props.children, screen.getByTestId('cart_row_cart_sum_amount').props.children]).toEqual([
      String(plus ? 3 : 2),
      Formatters.money(cart.subtotal),
    ]);
    if (run >= WARM_UP) {
      taps.push(elapsed);
      tilesPerTap.push(mockTileCommits.size);
    }
    await act(async () => void jest.advanceTimersByTime(1000));
  }
  cart.onClose();
  Registry.reset();
  jest.useRealTimers();

  // The tiles figure is the worst tap's: one tap that redraws the list is the fault to see.
  const figures = { lines: LINES, shops: SHOPS, renderMs: median(renders), tapMs: median(taps), tilesPerTap: Math.max(...tilesPerTap) };
  writeFileSync(process.env.CART_SCREEN_BENCH_OUT ?? '/dev/stdout', JSON.stringify(figures));
}, 300_000);
