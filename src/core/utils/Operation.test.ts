/*
 * Follows an Operation through its states: loading, success, failure and the run after a failure.
 * Deferred promises hold a run open so that the state in the middle can be read before the test
 * lets it settle. The actions passed to `run` record what they receive and when they are called.
 */
import { Operation } from './Operation';

/** A promise settled from outside, to hold an operation mid-run. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the promise callbacks already waiting have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Operation', () => {
  it('is loading while it runs and ignores a call made meanwhile', async () => {
    const operation = new Operation<string>();
    const pending = deferred<string>();
    const second = jest.fn(async () => 'second');
    const first = operation.run(() => pending.promise);
    expect(operation.loading).toBe(true);
    // Resolves although the first run is still held, because `run` returns early while `loading`
    // is true.
    await operation.run(second);
    expect(second).not.toHaveBeenCalled();
    pending.resolve('first');
    await first;
    expect(operation.loading).toBe(false);
    expect(operation.result).toBe('first');
  });

  it("hands the success action that run's own result, and keeps the held result when a run gives none", async () => {
    const operation = new Operation<string>();
    const seen: (string | undefined)[] = [];
    await operation.run(async () => 'kept', { onSuccess: (result) => seen.push(result) });
    await operation.run(async () => undefined, { onSuccess: (result) => seen.push(result) });
    // `run` turns null into undefined, so the action sees undefined and `result` stays "kept".
    await operation.run(async () => null, { onSuccess: (result) => seen.push(result) });
    await flush();
    expect(seen).toEqual(['kept', undefined, undefined]);
    expect(operation.result).toBe('kept');
  });

  it('stores a failure, hands it to the error action, and clears it on the next run', async () => {
    const operation = new Operation<number>();
    const failure = new Error('offline');
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await operation.run(async () => Promise.reject(failure), { onError, onSuccess });
    expect(operation.error).toBe(failure);
    expect(operation.loading).toBe(false);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();

    const next = deferred<number>();
    const running = operation.run(() => next.promise);
    // Needs no await before it: `run` clears the error synchronously, before calling the
    // operation.
    expect(operation.error).toBeUndefined();
    next.resolve(1);
    await running;
  });

  it('keeps a failure quiet without an error action', async () => {
    const operation = new Operation<number>();
    await expect(operation.run(async () => Promise.reject(new Error('x')))).resolves.toBeUndefined();
  });

  it('starts the success action without waiting for it, and after loading has ended', async () => {
    const operation = new Operation<number>();
    const action = deferred<void>();
    let loadingSeen: boolean | undefined;
    // The action's promise is still pending here, so this await would never end if `run` waited
    // for the action.
    await operation.run(async () => 3, {
      onSuccess: () => {
        loadingSeen = operation.loading;
        return action.promise;
      },
    });
    expect(loadingSeen).toBe(false);
    action.resolve();
  });
});
