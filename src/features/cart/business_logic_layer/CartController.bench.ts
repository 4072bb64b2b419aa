import { writeFileSync } from 'node:fs';

import { when } from 'mobx';

import { StorageService } from '../../../core/storage/StorageService';
import { User } from '../../auth/data_layer/models/User';
import { CartController } from './CartController';
import { FakeCartRepository } from './FakeCartRepository.fixture';
import { median } from './median.fixture';
import { testProduct } from './testProduct.fixture';

// Run by scripts/bench.ts, which names the file the figures go to.
jest.mock('../presentation_layer/widgets/showCartError', () => ({ showCartError: () => undefined }));

const LINES = 500;
const RUNS = 400;
const WARM_UP = 50;

/**
 * Times each call with the snapshot write it queues; the server jobs it queued and the
 * tidy-up run before the next call, untimed.
 */
async function timeEach(c: CartController, call: (run: number) => void, tidyUp?: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const start = process.hrtime.bigint();
    call(run);
    await Promise.resolve();
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    if (run >= WARM_UP) times.push(elapsed);
    await when(() => !c.isSyncing);
    await tidyUp?.();
  }
  return median(times);
}

it(`times addProduct and setQty on a cart of ${LINES} lines`, async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Signed in, so every change also queues its server job, as on a customer's phone.
  await StorageService.saveUser(User.fromJson({ id: 1, token: 'bench' }));
  const c = new CartController(new FakeCartRepository());
  for (let i = 0; i < LINES; i += 1) c.addProduct(testProduct(`p${i}`, 1000 + i), 's1', 'Shop');
  await when(() => !c.isSyncing);

  const last = c.lines.at(-1)!;
  // A new line is taken out again, so every run meets 500 lines.
  const addNew = await timeEach(
    c,
    (run) => c.addProduct(testProduct(`new${run}`, 5000 + run), 's1', 'Shop'),
    () => {
      c.removeLine(c.lines.at(-1)!.uniqueId);
      return c.flushPendingAndAwaitIdle();
    },
  );
  const addMerge = await timeEach(c, () => c.addProduct(last.product, 's1', 'Shop'));
  const setQty = await timeEach(c, (run) => c.setQty(last.uniqueId, 2 + (run % 5)));
  c.onClose();

  const figures = { lines: LINES, runs: RUNS, addProductNewMs: addNew, addProductMergeMs: addMerge, setQtyMs: setQty };
  writeFileSync(process.env.CART_BENCH_OUT ?? '/dev/stdout', JSON.stringify(figures));
  expect(c.lines).toHaveLength(LINES);
});
