/*
 * Checks the order in which RequestPool starts jobs, how it frees places and when it reports
 * itself idle. Each test submits jobs held open by deferred promises, settles them one by one and
 * reads `started` and `busy` in between. Five jobs against a limit of three leave two in the
 * queue, which is what the ordering and dispose tests rely on.
 */
import { CancellationError } from './CancellationError';
import { RequestPool } from './RequestPool';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Lets the pool's promise callbacks run, since a place is freed in a `finally` and not at the
 * moment a job settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Five held jobs that record when they start. */
function fiveJobs() {
  const started: number[] = [];
  const held = [0, 1, 2, 3, 4].map(() => deferred<string>());
  const jobs = held.map((job, i) => () => {
    started.push(i);
    return job.promise;
  });
  return { started, held, jobs };
}

describe('RequestPool', () => {
  it('runs three jobs at once and starts the others in order as places free up', async () => {
    const pool = new RequestPool();
    const { started, held, jobs } = fiveJobs();
    // Turning the rejection into text keeps `Promise.all` below from failing on job 2.
    const results = jobs.map((job) => pool.submit(job).catch((error: Error) => `failed: ${error.message}`));
    // No flush is needed: `submit` starts a job synchronously while there is a free place.
    expect(started).toEqual([0, 1, 2]);
    expect(pool.busy).toBe(true);

    held[0]!.resolve('a');
    await flush();
    expect(started).toEqual([0, 1, 2, 3]);

    // A failed job frees its place just as a successful one does, so job 4 starts.
    held[2]!.reject(new Error('boom'));
    await flush();
    expect(started).toEqual([0, 1, 2, 3, 4]);

    held[1]!.resolve('b');
    held[3]!.resolve('d');
    held[4]!.resolve('e');
    expect(await Promise.all(results)).toEqual(['a', 'b', 'failed: boom', 'd', 'e']);
    expect(pool.busy).toBe(false);
  });

  it('frees the place of a job that throws before returning a promise', async () => {
    const pool = new RequestPool();
    await expect(
      pool.submit(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(pool.busy).toBe(false);
    await expect(pool.whenIdle()).resolves.toBeUndefined();
  });

  it('completes whenIdle at once with nothing pending, else for every waiter after the last job', async () => {
    const pool = new RequestPool();
    await expect(pool.whenIdle()).resolves.toBeUndefined();

    const { held, jobs } = fiveJobs();
    jobs.forEach((job) => void pool.submit(job));
    let idle = 0;
    // `++idle` is at least 1 and so truthy, which makes each waiter yield `pool.busy` as it stood
    // on waking.
    const waiters = [pool.whenIdle(), pool.whenIdle()].map((waiter) => waiter.then(() => ++idle && pool.busy));
    held.slice(0, 4).forEach((job) => job.resolve('done'));
    await flush();
    expect(idle).toBe(0);
    held[4]!.resolve('done');
    expect(await Promise.all(waiters)).toEqual([false, false]);
  });

  it('on dispose drops the jobs not started, failing their callers, and lets running ones finish', async () => {
    const pool = new RequestPool();
    const { started, held, jobs } = fiveJobs();
    const results = jobs.map((job) => pool.submit(job).then((value) => value, (error: unknown) => error));
    const idle = pool.whenIdle();

    // Five were pending; dropping the two queued jobs leaves three, so the pool stays busy and
    // `idle` stays unsettled until those finish.
    pool.dispose();
    expect(pool.busy).toBe(true);
    const dropped = await Promise.all(results.slice(3));
    expect(dropped.every((error) => error instanceof CancellationError)).toBe(true);

    held.slice(0, 3).forEach((job, i) => job.resolve(`r${i}`));
    expect(await Promise.all(results.slice(0, 3))).toEqual(['r0', 'r1', 'r2']);
    await idle;
    expect(pool.busy).toBe(false);
    // Jobs 3 and 4 never ran, even after places became free.
    expect(started).toEqual([0, 1, 2]);
  });

});
