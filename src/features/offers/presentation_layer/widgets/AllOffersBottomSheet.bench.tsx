/*
 * Measures how long the all-offers sheet takes to handle one second's tick when it is full of
 * flash sales and offers. It fills a fake repository, loads the controller from it, renders the
 * sheet, then advances the faked clock second by second while a real clock does the timing. The
 * median, in milliseconds, is written as one line of JSON to a file or to standard output.
 */
import { writeFileSync } from 'node:fs';

import { act, render, screen } from '@testing-library/react-native';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Registry } from '../../../../core/registry/Registry';
import { FakeOffersRepository, sampleOffers, sampleSale } from '../../business_logic_layer/FakeOffersRepository.fixture';
import { FlashSaleController } from '../../business_logic_layer/FlashSaleController';
import { OffersRepository } from '../../data_layer/sources/OffersRepository';
import { AllOffersBottomSheet } from './AllOffersBottomSheet';

// Run by hand: npx jest --runTestsByPath <this file> --testMatch '**/*.bench.tsx'
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

const SALES = 20;
const OFFERS = 25;
const RUNS = 200;
const WARM_UP = 20;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values, so 9, 1, 4, 2 gives (2 + 4) / 2 = 3; an empty array gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

it(`times one tick with ${SALES} sales and ${OFFERS} offers in the sheet`, async () => {
  // The clock that measures stays real; the one the ticker reads is faked.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  AppLocale.update(Locale.enUS);
  Registry.setFrameScheduler(() => undefined);
  // The fake is registered before the controller is built, so a lookup made from the constructor
  // onwards already finds it.
  const repository = new FakeOffersRepository();
  Registry.putPermanent(OffersRepository, repository);
  const flash = Registry.putPermanent(FlashSaleController, new FlashSaleController());
  // Long-running sales, so none leaves during the runs; the split cards show their pills.
  repository.flashSales = Array.from({ length: SALES }, (_, index) => sampleSale(100 + index, 1 + index / 10));
  for (const offer of sampleOffers(1, OFFERS)) repository.offers.set(offer.id, offer);
  await flash.load();
  await render(<AllOffersBottomSheet onClose={() => undefined} />);
  // Checks that all 45 cards are on screen before timing starts; otherwise the figures could
  // describe a smaller sheet.
  expect(screen.getAllByTestId(/^all_offers_(sale|offer)-/)).toHaveLength(SALES + OFFERS);

  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    // The span covers both the timers that fire and the React updates that act flushes, so
    // redrawing is part of the figure.
    const start = process.hrtime.bigint();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The first 20 runs are executed but not recorded, which leaves 200 samples out of 220.
    // Dividing nanoseconds by 1e6 gives milliseconds.
    if (run >= WARM_UP) times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const figures = { sales: SALES, offers: OFFERS, runs: RUNS, tickMs: median(times) };
  writeFileSync(process.env.FLASH_SALE_BENCH_OUT ?? '/dev/stdout', `${JSON.stringify(figures)}\n`);
  // Proves that each simulated second moved the ticker once on average: 220 steps, 220 ticks. A
  // stopped ticker would make the timings meaningless.
  expect(flash.tick).toBe(WARM_UP + RUNS);
  Registry.reset();
  jest.useRealTimers();
});
